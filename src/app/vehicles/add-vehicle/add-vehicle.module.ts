/*
 * Bundles the add-vehicle page with its route, the shared module and the components its template
 * draws with. Because the page class is exported again from here, one dynamic import of this file
 * gives both the module and the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateFieldComponent } from '../../component/date-field/date-field.component';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { AddVehiclePageRoutingModule } from './add-vehicle-routing.module';
import { AddVehiclePage } from './add-vehicle.page';

export { AddVehiclePage } from './add-vehicle.page';

/**
 * The page is declared, not standalone, so a new component in its template has to reach it through
 * this imports list.
 */
@NgModule({
  declarations: [AddVehiclePage],
  imports: [
    SharedModule,
    AddVehiclePageRoutingModule,
    DateFieldComponent,
    IonButton,
    IonContent,
    IconComponent,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
  ],
})
export class AddVehiclePageModule {}

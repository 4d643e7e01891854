/*
 * Bundles the vehicle editor with the form, date and Ionic pieces it is built from, and passes on
 * the page class from the same path. The page is not in the Angular `exports`, so other templates
 * cannot place its element; it is reached by route or by class.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateFieldComponent } from '../../component/date-field/date-field.component';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ModifyVehiclePageRoutingModule } from './modify-vehicle-routing.module';
import { ModifyVehiclePage } from './modify-vehicle.page';

export { ModifyVehiclePage } from './modify-vehicle.page';

@NgModule({
  declarations: [ModifyVehiclePage],
  imports: [
    SharedModule,
    ModifyVehiclePageRoutingModule,
    DateFieldComponent,
    IonButton,
    IonContent,
    IconComponent,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
})
export class ModifyVehiclePageModule {}

/*
 * Declares the vehicle manager page together with the Ionic components, icon and shared module its
 * template can use, and brings in the page's child route. The page class is exported again here,
 * so one import of this module gives a loader both.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ManageVehiclePageRoutingModule } from './manage-vehicle-routing.module';
import { ManageVehiclePage } from './manage-vehicle.page';

export { ManageVehiclePage } from './manage-vehicle.page';

@NgModule({
  declarations: [ManageVehiclePage],
  imports: [
    SharedModule,
    ManageVehiclePageRoutingModule,
    IonButton,
    IonContent,
    IconComponent,
    IonItem,
    IonLabel,
    IonList,
  ],
})
export class ManageVehiclePageModule {}

import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { VehiclePage } from './vehicle.page';

/**
 * The vehicle detail, for the vehicle tab to embed; `VehiclePageRoutingModule` also shows it on
 * its own route.
 */
@NgModule({
  declarations: [VehiclePage],
  imports: [
    SharedModule,
    IonButton,
    IconComponent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSkeletonText,
  ],
  exports: [VehiclePage],
})
export class VehiclePageModule {}

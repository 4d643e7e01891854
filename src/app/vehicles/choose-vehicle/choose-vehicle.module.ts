/*
 * Declares ChooseVehiclePage and gathers what its template can use: the Ionic components, the icon
 * component, the shared module and the page's own route. The page class is re-exported, so one
 * import path gives both module and page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ChooseVehiclePageRoutingModule } from './choose-vehicle-routing.module';
import { ChooseVehiclePage } from './choose-vehicle.page';

export { ChooseVehiclePage } from './choose-vehicle.page';

/**
 * The page is declared here rather than standalone, so a component used in its template must be in
 * this imports list or come through SharedModule.
 */
@NgModule({
  declarations: [ChooseVehiclePage],
  imports: [
    SharedModule,
    ChooseVehiclePageRoutingModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IconComponent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
})
export class ChooseVehiclePageModule {}

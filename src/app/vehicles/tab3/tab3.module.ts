/*
 * Declares the vehicle tab's page and imports its routing, shared parts and the module of the
 * vehicle detail that the page renders.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../shared.module';
import { VehiclePageModule } from '../vehicle/vehicle.module';
import { Tab3PageRoutingModule } from './tab3-routing.module';
import { Tab3Page } from './tab3.page';

@NgModule({
  declarations: [Tab3Page],
  imports: [SharedModule, Tab3PageRoutingModule, VehiclePageModule, IonContent],
})
export class Tab3PageModule {}

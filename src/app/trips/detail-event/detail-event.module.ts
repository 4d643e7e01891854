/*
 * Bundles the event page with its route, the shared module and IonContent, and re-exports the page
 * class so one import path offers both.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../shared.module';
import { DetailEventPageRoutingModule } from './detail-event-routing.module';
import { DetailEventPage } from './detail-event.page';

export { DetailEventPage } from './detail-event.page';

@NgModule({
  declarations: [DetailEventPage],
  imports: [SharedModule, DetailEventPageRoutingModule, IonContent],
})
export class DetailEventPageModule {}

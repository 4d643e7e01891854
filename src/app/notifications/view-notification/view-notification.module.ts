/*
 * Bundles the non-standalone notification page with its child route and the Ionic content and card
 * components, and re-exports the page class so that importers can take both from here.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../shared.module';
import { ViewNotificationPageRoutingModule } from './view-notification-routing.module';
import { ViewNotificationPage } from './view-notification.page';

export { ViewNotificationPage } from './view-notification.page';

@NgModule({
  declarations: [ViewNotificationPage],
  imports: [SharedModule, ViewNotificationPageRoutingModule, IonContent, IonCard],
})
export class ViewNotificationPageModule {}

/*
 * Declares the notifications screen together with its popover menu, so both are compiled with the
 * same imports and load in one chunk.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ManageNotificationsComponent } from '../manage-notifications/manage-notifications.component';

export { ManageNotificationsComponent } from '../manage-notifications/manage-notifications.component';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

/**
 * The menu is opened from code by its class, through the popover registry, which imports this file
 * and picks the class from the export above. That export and the declaration here have to stay
 * together, because the menu's template depends on this module's imports.
 */
@NgModule({
  declarations: [NotificationsPage, ManageNotificationsComponent],
  imports: [
    SharedModule,
    NotificationsPageRoutingModule,
    IonContent,
    IconComponent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSegment,
    IonSegmentButton,
  ],
})
export class NotificationsPageModule {}

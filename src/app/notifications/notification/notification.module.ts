/*
 * Declares the screen with the push master toggle and the category toggles, and brings in what its
 * template uses. The page class is exported again beside the module, so the modal registry gets
 * both with one dynamic import of this file.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { NotificationPageRoutingModule } from './notification-routing.module';
import { NotificationPage } from './notification.page';

export { NotificationPage } from './notification.page';

@NgModule({
  declarations: [NotificationPage],
  imports: [
    SharedModule,
    NotificationPageRoutingModule,
    IonContent,
    IconComponent,
    IonItem,
    IonLabel,
    IonList,
    IonToggle,
  ],
})
export class NotificationPageModule {}

/*
 * Bundles the vehicle's card list page with its route and the components its template may use. The
 * Ionic parts are imported one by one, so a new Ionic tag in the template needs its component
 * added to `imports` here, unless `SharedModule` already exports it.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { AssistenzePageRoutingModule } from './assistenze-routing.module';
import { AssistenzePage } from './assistenze.page';

@NgModule({
  declarations: [AssistenzePage],
  imports: [
    SharedModule,
    AssistenzePageRoutingModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonGrid,
    IonRow,
    IonCol,
    IconComponent,
  ],
})
export class AssistenzePageModule {}

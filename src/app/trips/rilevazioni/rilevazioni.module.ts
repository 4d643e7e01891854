/*
 * Bundles the page with its child route, the shared module, the icon component and the Ionic
 * elements its template may use. Importing this module brings the route along through the routing
 * module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { RilevazioniPageRoutingModule } from './rilevazioni-routing.module';
import { RilevazioniPage } from './rilevazioni.page';

/**
 * The page is declared here because it is not standalone, while the Ionic elements are listed one
 * by one as imports. A new Ionic tag in the template needs its own entry, or Angular does not know
 * the element.
 */
@NgModule({
  declarations: [RilevazioniPage],
  imports: [
    SharedModule,
    RilevazioniPageRoutingModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IconComponent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSkeletonText,
  ],
})
export class RilevazioniPageModule {}

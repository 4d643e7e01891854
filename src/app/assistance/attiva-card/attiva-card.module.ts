/*
 * Bundles `AttivaCardPage` with its child route and the components its template may use. The page
 * is declared here because it is not standalone, so another Ionic element in its template has to
 * be imported here or come through an imported module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../shared.module';
import { AttivaCardPageRoutingModule } from './attiva-card-routing.module';
import { AttivaCardPage } from './attiva-card.page';

@NgModule({
  declarations: [AttivaCardPage],
  imports: [
    SharedModule,
    AttivaCardPageRoutingModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
  ],
})
export class AttivaCardPageModule {}

/*
 * Declares the roadside assistance page together with its route and the components its template
 * uses. The page belongs to this module, so a component added to its template must be imported
 * here or exported by SharedModule, or Angular will not recognise the element.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { AssistenzaStradalePageRoutingModule } from './assistenza-stradale-routing.module';
import { AssistenzaStradalePage } from './assistenza-stradale.page';

@NgModule({
  declarations: [AssistenzaStradalePage],
  imports: [
    SharedModule,
    AssistenzaStradalePageRoutingModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IconComponent,
    IonInput,
  ],
})
export class AssistenzaStradalePageModule {}

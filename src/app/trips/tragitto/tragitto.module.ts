import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared.module';
import { TragittoPageRoutingModule } from './tragitto-routing.module';
import { TragittoPage } from './tragitto.page';

@NgModule({
  declarations: [TragittoPage],
  imports: [SharedModule, TragittoPageRoutingModule, IonContent, IonCard, IonIcon, IonButton],
})
export class TragittoPageModule {}

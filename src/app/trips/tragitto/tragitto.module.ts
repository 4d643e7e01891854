/*
 * Bundles the trip page with its child route, the shared module and the few Ionic elements and
 * icons its template needs; the page is declared, as it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { TragittoPageRoutingModule } from './tragitto-routing.module';
import { TragittoPage } from './tragitto.page';

@NgModule({
  declarations: [TragittoPage],
  imports: [SharedModule, TragittoPageRoutingModule, IonContent, IonCard, IconComponent, IonButton],
})
export class TragittoPageModule {}

/*
 * Declares RivenditorePage together with the Ionic and shared pieces it imports, and brings in its
 * child route, so the route and the screen it renders arrive together.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { RivenditorePageRoutingModule } from './rivenditore-routing.module';
import { RivenditorePage } from './rivenditore.page';

@NgModule({
  declarations: [RivenditorePage],
  imports: [SharedModule, RivenditorePageRoutingModule, IonContent, IconComponent, IonInput],
})
export class RivenditorePageModule {}

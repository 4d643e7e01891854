/*
 * Bundles the empty tab page with its route and the ion-content element, so the shell can load it
 * lazily.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../shared.module';
import { Tab2PageRoutingModule } from './tab2-routing.module';
import { Tab2Page } from './tab2.page';

@NgModule({
  declarations: [Tab2Page],
  imports: [SharedModule, Tab2PageRoutingModule, IonContent],
})
export class Tab2PageModule {}

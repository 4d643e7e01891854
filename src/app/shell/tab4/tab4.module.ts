/*
 * Bundles the second empty tab page with its route and ion-content, so the shell loads it on
 * demand.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SharedModule } from '../../shared.module';
import { Tab4PageRoutingModule } from './tab4-routing.module';
import { Tab4Page } from './tab4.page';

@NgModule({
  declarations: [Tab4Page],
  imports: [SharedModule, Tab4PageRoutingModule, IonContent],
})
export class Tab4PageModule {}

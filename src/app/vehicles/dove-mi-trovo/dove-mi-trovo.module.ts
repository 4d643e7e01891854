import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared.module';
import { DoveMiTrovoPageRoutingModule } from './dove-mi-trovo-routing.module';
import { DoveMiTrovoPage } from './dove-mi-trovo.page';

@NgModule({
  declarations: [DoveMiTrovoPage],
  imports: [SharedModule, DoveMiTrovoPageRoutingModule, IonContent, IonIcon],
})
export class DoveMiTrovoPageModule {}

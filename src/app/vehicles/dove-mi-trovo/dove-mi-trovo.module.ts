/*
 * Declares the position screen and brings in its route plus the Ionic content and icon components
 * for its template, so loading this one module suffices.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { DoveMiTrovoPageRoutingModule } from './dove-mi-trovo-routing.module';
import { DoveMiTrovoPage } from './dove-mi-trovo.page';

@NgModule({
  declarations: [DoveMiTrovoPage],
  imports: [SharedModule, DoveMiTrovoPageRoutingModule, IonContent, IconComponent],
})
export class DoveMiTrovoPageModule {}

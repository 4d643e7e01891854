/*
 * Bundles the certification page with its route and the Ionic and shared parts its template uses,
 * so that loading this module is enough to show the page on its child route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { CertificazioniPageRoutingModule } from './certificazioni-routing.module';
import { CertificazioniPage } from './certificazioni.page';

@NgModule({
  declarations: [CertificazioniPage],
  imports: [SharedModule, CertificazioniPageRoutingModule, IonContent, IonFooter, IconComponent],
})
export class CertificazioniPageModule {}

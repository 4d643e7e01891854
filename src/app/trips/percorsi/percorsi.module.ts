/*
 * Bundles PercorsiPage with what its template draws on and with its route. The page is not
 * standalone, so it has to be declared here, and the components it uses come in through these
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { PercorsiPageRoutingModule } from './percorsi-routing.module';
import { PercorsiPage } from './percorsi.page';

@NgModule({
  declarations: [PercorsiPage],
  imports: [SharedModule, PercorsiPageRoutingModule, IonContent, IonCard, IconComponent, IonItem, IonList],
})
export class PercorsiPageModule {}

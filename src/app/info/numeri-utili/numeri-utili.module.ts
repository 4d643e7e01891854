/*
 * Declares NumeriUtiliPage and brings together its route and the Ionic components for its list. No
 * custom elements schema is set here, so a new tag in the template needs its component added to
 * these imports, unless SharedModule already exports it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { NumeriUtiliPageRoutingModule } from './numeri-utili-routing.module';
import { NumeriUtiliPage } from './numeri-utili.page';

@NgModule({
  declarations: [NumeriUtiliPage],
  imports: [
    SharedModule,
    NumeriUtiliPageRoutingModule,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonNote,
    IconComponent,
  ],
})
export class NumeriUtiliPageModule {}

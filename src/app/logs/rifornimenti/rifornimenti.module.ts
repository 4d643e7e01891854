/*
 * Bundles the refuelling log page with its route and the components its template may use. The
 * page's spec renders the page through this same module, so the tests depend on this list too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { RifornimentiPageRoutingModule } from './rifornimenti-routing.module';
import { RifornimentiPage } from './rifornimenti.page';

/**
 * The page is declared here, so its template sees only what this module imports. An Ionic element
 * newly used in the template needs its component added to the list.
 */
@NgModule({
  declarations: [RifornimentiPage],
  imports: [
    SharedModule,
    RifornimentiPageRoutingModule,
    IonContent,
    IonSelect,
    IonSelectOption,
    IconComponent,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonCard,
    IonCardContent,
  ],
})
export class RifornimentiPageModule {}

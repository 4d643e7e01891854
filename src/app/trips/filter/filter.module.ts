/*
 * Puts the filter page together with its route and the Ionic, icon and date picker components its
 * template can draw on, and re-exports the page class beside the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DatePickerComponent } from '../../component/date-picker/date-picker.component';
import { IconComponent } from '../../component/icon/icon.component';
import { FilterPageRoutingModule } from './filter-routing.module';
import { FilterPage } from './filter.page';

export { FilterPage } from './filter.page';

/**
 * FilterPage is not standalone, so it must be declared here and its template sees only what these
 * imports provide. A component used in the template but absent from the list would not be
 * recognised.
 */
@NgModule({
  declarations: [FilterPage],
  imports: [
    CommonModule,
    FilterPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    DatePickerComponent,
  ],
})
export class FilterPageModule {}

/*
 * Gathers what the deadlines screen's template draws on: the shared module, single Ionic
 * components, the icon and the date picker. The page is not standalone, so it is declared here and
 * sees only what this module imports. Its route comes in with the routing module, so loading this
 * module is enough.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { DatePickerComponent } from '../../component/date-picker/date-picker.component';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { DeadlinesPageRoutingModule } from './deadlines-routing.module';
import { DeadlinesPage } from './deadlines.page';

@NgModule({
  declarations: [DeadlinesPage],
  imports: [
    SharedModule,
    DeadlinesPageRoutingModule,
    IonContent,
    IconComponent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    IonSpinner,
    DatePickerComponent,
  ],
})
export class DeadlinesPageModule {}

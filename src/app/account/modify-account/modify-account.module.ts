/*
 * Puts together the account editing screen: the page itself, its route and the components its
 * template may use. Besides text inputs it brings in a select with its options and the date field
 * component. ModifyAccountPage is not standalone, so it must be declared in this module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DateFieldComponent } from '../../component/date-field/date-field.component';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ModifyAccountPageRoutingModule } from './modify-account-routing.module';
import { ModifyAccountPage } from './modify-account.page';

@NgModule({
  declarations: [ModifyAccountPage],
  imports: [
    SharedModule,
    ModifyAccountPageRoutingModule,
    IonContent,
    IonInput,
    IconComponent,
    IonButton,
    IonSelect,
    IonSelectOption,
    DateFieldComponent,
  ],
})
export class ModifyAccountPageModule {}

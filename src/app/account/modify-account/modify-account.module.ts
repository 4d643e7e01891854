import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonDatetime,
  IonIcon,
  IonInput,
  IonModal,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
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
    IonIcon,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
  ],
})
export class ModifyAccountPageModule {}

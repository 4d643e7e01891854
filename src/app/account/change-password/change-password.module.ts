import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [SharedModule, ChangePasswordPageRoutingModule, IonContent, IonInput, IonIcon, IonButton],
})
export class ChangePasswordPageModule {}

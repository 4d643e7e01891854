import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [SharedModule, ResetPasswordPageRoutingModule, IonContent, IonInput, IonIcon, IonButton],
})
export class ResetPasswordPageModule {}

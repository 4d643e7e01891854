import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [SharedModule, ResetPasswordPageRoutingModule, IonContent],
})
export class ResetPasswordPageModule {}

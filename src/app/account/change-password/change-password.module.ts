import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [SharedModule, ChangePasswordPageRoutingModule, IonContent],
})
export class ChangePasswordPageModule {}

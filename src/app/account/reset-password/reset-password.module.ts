/*
 * Bundles the password reset screen with its routes and the Ionic elements it imports, so that the
 * app's route table can load them together the first time the address is opened.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [SharedModule, ResetPasswordPageRoutingModule, IonContent, IonInput, IconComponent, IonButton],
})
export class ResetPasswordPageModule {}

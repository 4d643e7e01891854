/*
 * Bundles the change-password page with its routes, the shared module and the Ionic components it
 * imports singly; the spec hands this module to `renderPage` to set the page up.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [SharedModule, ChangePasswordPageRoutingModule, IonContent, IonInput, IonButton],
})
export class ChangePasswordPageModule {}

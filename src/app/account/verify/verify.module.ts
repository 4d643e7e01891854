/*
 * Bundles the code confirmation screen with its routes and Ionic elements; the app's route table
 * loads it when the verify address is first opened.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared.module';
import { VerifyPageRoutingModule } from './verify-routing.module';
import { VerifyPage } from './verify.page';

@NgModule({
  declarations: [VerifyPage],
  imports: [SharedModule, VerifyPageRoutingModule, IonContent, IonInput, IonButton],
})
export class VerifyPageModule {}

import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonInput } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { VerifyPageRoutingModule } from './verify-routing.module';
import { VerifyPage } from './verify.page';

@NgModule({
  declarations: [VerifyPage],
  imports: [SharedModule, VerifyPageRoutingModule, IonContent, IonInput, IonButton],
})
export class VerifyPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { VerifyPageRoutingModule } from './verify-routing.module';
import { VerifyPage } from './verify.page';

@NgModule({
  declarations: [VerifyPage],
  imports: [SharedModule, VerifyPageRoutingModule, IonContent],
})
export class VerifyPageModule {}

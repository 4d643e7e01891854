import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [SharedModule, RegisterPageRoutingModule, IonContent, IonInput, IonIcon, IonButton],
})
export class RegisterPageModule {}

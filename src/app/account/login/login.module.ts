import { NgModule } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    SharedModule,
    LoginPageRoutingModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonIcon,
    IonButton,
  ],
})
export class LoginPageModule {}

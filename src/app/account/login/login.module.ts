import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, LoginPageRoutingModule, IonContent],
})
export class LoginPageModule {}

/*
 * Declares the login screen and gathers what its template may use: the shared module, the icon
 * component and single Ionic components. LoginPage is not standalone, so it has to be declared
 * here, and LoginPageRoutingModule comes along with its routing.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconComponent } from '../../component/icon/icon.component';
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
    IconComponent,
    IonButton,
  ],
})
export class LoginPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared.module';
import { LoginRivenditorePageRoutingModule } from './login-rivenditore-routing.module';
import { LoginRivenditorePage } from './login-rivenditore.page';

@NgModule({
  declarations: [LoginRivenditorePage],
  imports: [SharedModule, LoginRivenditorePageRoutingModule, IonContent, IonIcon, IonInput],
})
export class LoginRivenditorePageModule {}

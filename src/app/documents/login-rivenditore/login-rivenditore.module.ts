/*
 * Bundles the dealer credentials page with its route, the shared module and the Ionic content and
 * input and the icon component, which its template can use once declared here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { LoginRivenditorePageRoutingModule } from './login-rivenditore-routing.module';
import { LoginRivenditorePage } from './login-rivenditore.page';

@NgModule({
  declarations: [LoginRivenditorePage],
  imports: [SharedModule, LoginRivenditorePageRoutingModule, IonContent, IconComponent, IonInput],
})
export class LoginRivenditorePageModule {}

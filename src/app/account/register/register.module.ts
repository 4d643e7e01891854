import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../component/icon/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [SharedModule, RegisterPageRoutingModule, IonContent, IonInput, IconComponent, IonButton],
})
export class RegisterPageModule {}

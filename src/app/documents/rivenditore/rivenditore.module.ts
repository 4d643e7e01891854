import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../component/icon/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared.module';
import { RivenditorePageRoutingModule } from './rivenditore-routing.module';
import { RivenditorePage } from './rivenditore.page';

@NgModule({
  declarations: [RivenditorePage],
  imports: [SharedModule, RivenditorePageRoutingModule, IonContent, IconComponent, IonInput],
})
export class RivenditorePageModule {}

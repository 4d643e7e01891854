import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { ModifyAccountPageRoutingModule } from './modify-account-routing.module';
import { ModifyAccountPage } from './modify-account.page';

@NgModule({
  declarations: [ModifyAccountPage],
  imports: [SharedModule, ModifyAccountPageRoutingModule, IonContent],
})
export class ModifyAccountPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared.module';
import { ListSubfolderPageRoutingModule } from './list-subfolder-routing.module';
import { ListSubfolderPage } from './list-subfolder.page';

@NgModule({
  declarations: [ListSubfolderPage],
  imports: [SharedModule, ListSubfolderPageRoutingModule, IonContent, IonFooter, IonIcon],
})
export class ListSubfolderPageModule {}

import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared.module';
import { ListFolderPageRoutingModule } from './list-folder-routing.module';
import { ListFolderPage } from './list-folder.page';

@NgModule({
  declarations: [ListFolderPage],
  imports: [SharedModule, ListFolderPageRoutingModule, IonContent, IonFooter, IonIcon],
})
export class ListFolderPageModule {}

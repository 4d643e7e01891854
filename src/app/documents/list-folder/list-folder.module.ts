/*
 * Bundles the folder page with its route, the shared module and the Ionic content, footer and icon
 * components that its template can use once declared here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ListFolderPageRoutingModule } from './list-folder-routing.module';
import { ListFolderPage } from './list-folder.page';

@NgModule({
  declarations: [ListFolderPage],
  imports: [SharedModule, ListFolderPageRoutingModule, IonContent, IonFooter, IconComponent],
})
export class ListFolderPageModule {}

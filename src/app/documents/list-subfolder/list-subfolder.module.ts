/*
 * Bundles the subfolder page with its route, the shared module and the same Ionic content, footer
 * and icon components as the folder page, since both use one template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ListSubfolderPageRoutingModule } from './list-subfolder-routing.module';
import { ListSubfolderPage } from './list-subfolder.page';

@NgModule({
  declarations: [ListSubfolderPage],
  imports: [SharedModule, ListSubfolderPageRoutingModule, IonContent, IonFooter, IconComponent],
})
export class ListSubfolderPageModule {}

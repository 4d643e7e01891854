/*
 * Declares the tab shell and imports the Ionic tab elements, labels and icons for its bar. The
 * routing module comes along too, so loading this module also registers the shell's child routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IconComponent } from '../../component/icon/icon.component';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [
    CommonModule,
    FormsModule,
    TabsPageRoutingModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IconComponent,
    IonLabel,
  ],
})
export class TabsPageModule {}

import { NgModule } from '@angular/core';
import { IonTabs } from '@ionic/angular';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [TabsPageRoutingModule, IonTabs],
})
export class TabsPageModule {}

/*
 * Declares SettingsPage together with the Ionic and shared pieces it imports, and brings in its
 * child route, so the route and the screen it renders arrive together.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [SharedModule, SettingsPageRoutingModule, IonContent, IconComponent, IonInput],
})
export class SettingsPageModule {}

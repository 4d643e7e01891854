/*
 * Declares and exports the map page, so a template that imports the module can place `<app-map
 * />`; the re-export gives the page class from the same path.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

export { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage],
  imports: [SharedModule, MapPageRoutingModule, IonContent, IconComponent],
  exports: [MapPage],
})
export class MapPageModule {}

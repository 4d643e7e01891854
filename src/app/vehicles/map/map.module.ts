import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SharedModule } from '../../shared.module';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

export { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage],
  imports: [SharedModule, MapPageRoutingModule, IonContent, IonIcon],
  exports: [MapPage],
})
export class MapPageModule {}

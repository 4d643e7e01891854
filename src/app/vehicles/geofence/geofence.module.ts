import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { GeofencePage } from './geofence.page';

export { GeofencePage } from './geofence.page';

/** The geofence radius popover; its openers load this file and present the page. */
@NgModule({
  declarations: [GeofencePage],
  imports: [SharedModule, IonButton, IconComponent, IonInput, IonRange],
})
export class GeofencePageModule {}

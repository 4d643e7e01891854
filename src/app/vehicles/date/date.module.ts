import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DatePickerComponent } from '../../component/date-picker/date-picker.component';
import { SharedModule } from '../../shared.module';
import { DatePageRoutingModule } from './date-routing.module';
import { DatePage } from './date.page';

export { DatePage } from './date.page';

/** The day picker popover; also the screen of the route "date" (nothing navigates there). */
@NgModule({
  declarations: [DatePage],
  imports: [SharedModule, DatePageRoutingModule, IonButton, IonIcon, DatePickerComponent],
})
export class DatePageModule {}

import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DatePickerComponent } from '../../component/date-picker/date-picker.component';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { DatePageRoutingModule } from './date-routing.module';
import { DatePage } from './date.page';

export { DatePage } from './date.page';

/** The day picker popover; also the screen of the route "date" (nothing navigates there). */
@NgModule({
  declarations: [DatePage],
  imports: [SharedModule, DatePageRoutingModule, IonButton, IconComponent, DatePickerComponent],
})
export class DatePageModule {}

import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DateFieldComponent } from '../../component/date-field/date-field.component';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { ManageRifornimentoPageRoutingModule } from './manage-rifornimento-routing.module';
import { ManageRifornimentoPage } from './manage-rifornimento.page';

export { ManageRifornimentoPage } from './manage-rifornimento.page';

/** The editor's screen; its two masked fields load the masks library through `input-mask.ts`. */
@NgModule({
  declarations: [ManageRifornimentoPage],
  imports: [
    SharedModule,
    ManageRifornimentoPageRoutingModule,
    IonContent,
    IconComponent,
    IonInput,
    IonToggle,
    IonButton,
    DateFieldComponent,
  ],
})
export class ManageRifornimentoPageModule {}

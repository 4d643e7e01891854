import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { SharedModule } from '../../shared.module';
import { UploadFilePageRoutingModule } from './upload-file-routing.module';
import { UploadFilePage } from './upload-file.page';

export { UploadFilePage } from './upload-file.page';

@NgModule({
  declarations: [UploadFilePage],
  imports: [SharedModule, UploadFilePageRoutingModule, IonContent, IonIcon, IonInput],
})
export class UploadFilePageModule {}

/*
 * Declares UploadFilePage with the pieces it imports and its child route. The page class is
 * exported again from here, so code that opens it directly can get module and page from one
 * import.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IconComponent } from '../../component/icon/icon.component';
import { SharedModule } from '../../shared.module';
import { UploadFilePageRoutingModule } from './upload-file-routing.module';
import { UploadFilePage } from './upload-file.page';

export { UploadFilePage } from './upload-file.page';

@NgModule({
  declarations: [UploadFilePage],
  imports: [SharedModule, UploadFilePageRoutingModule, IonContent, IconComponent, IonInput],
})
export class UploadFilePageModule {}

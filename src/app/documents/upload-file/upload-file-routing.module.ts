/*
 * Maps the module's empty child path to UploadFilePage and exports the router directives with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UploadFilePage } from './upload-file.page';

const routes: Routes = [{ path: '', component: UploadFilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UploadFilePageRoutingModule {}

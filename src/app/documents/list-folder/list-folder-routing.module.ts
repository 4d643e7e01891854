/*
 * Shows the folder page at the empty child path, so the parent route decides the screen's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListFolderPage } from './list-folder.page';

const routes: Routes = [{ path: '', component: ListFolderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListFolderPageRoutingModule {}

/*
 * Shows the subfolder page at the empty child path, so the parent route decides the screen's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListSubfolderPage } from './list-subfolder.page';

const routes: Routes = [{ path: '', component: ListSubfolderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListSubfolderPageRoutingModule {}

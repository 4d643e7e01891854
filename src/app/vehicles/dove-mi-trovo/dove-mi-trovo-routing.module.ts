/*
 * Ties the empty child path to the position screen, so the parent route's prefix alone reaches it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DoveMiTrovoPage } from './dove-mi-trovo.page';

const routes: Routes = [{ path: '', component: DoveMiTrovoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DoveMiTrovoPageRoutingModule {}

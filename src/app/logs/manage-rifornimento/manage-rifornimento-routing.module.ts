/*
 * Puts the refuelling editor at the feature's empty child path and re-exports the router for its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManageRifornimentoPage } from './manage-rifornimento.page';

const routes: Routes = [{ path: '', component: ManageRifornimentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageRifornimentoPageRoutingModule {}

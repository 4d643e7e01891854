/*
 * Shows ModifyAccountPage at the empty child path, so the parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModifyAccountPage } from './modify-account.page';

const routes: Routes = [{ path: '', component: ModifyAccountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModifyAccountPageRoutingModule {}

/*
 * Shows the dealer credentials page at the empty child path, so the parent route decides the
 * screen's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginRivenditorePage } from './login-rivenditore.page';

const routes: Routes = [{ path: '', component: LoginRivenditorePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginRivenditorePageRoutingModule {}

/*
 * Maps the empty child path to NumeriUtiliPage and re-exports the router module along with that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NumeriUtiliPage } from './numeri-utili.page';

const routes: Routes = [{ path: '', component: NumeriUtiliPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NumeriUtiliPageRoutingModule {}

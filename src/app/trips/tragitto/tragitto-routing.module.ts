/*
 * Routes the empty child path to the trip page and re-exports the router for its module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TragittoPage } from './tragitto.page';

const routes: Routes = [{ path: '', component: TragittoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TragittoPageRoutingModule {}

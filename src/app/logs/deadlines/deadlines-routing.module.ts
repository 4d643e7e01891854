/*
 * Puts the deadlines screen at the feature's empty child path and re-exports the router for its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DeadlinesPage } from './deadlines.page';

const routes: Routes = [{ path: '', component: DeadlinesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DeadlinesPageRoutingModule {}

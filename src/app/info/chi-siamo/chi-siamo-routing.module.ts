/*
 * Maps the empty child path to ChiSiamoPage and re-exports the router module along with that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChiSiamoPage } from './chi-siamo.page';

const routes: Routes = [{ path: '', component: ChiSiamoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChiSiamoPageRoutingModule {}

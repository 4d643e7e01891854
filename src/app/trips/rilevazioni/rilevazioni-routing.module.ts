/*
 * Routes the empty child path to the page and re-exports the router for the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RilevazioniPage } from './rilevazioni.page';

const routes: Routes = [{ path: '', component: RilevazioniPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RilevazioniPageRoutingModule {}

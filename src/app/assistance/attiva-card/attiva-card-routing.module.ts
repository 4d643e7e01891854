/*
 * Maps the empty path to `AttivaCardPage`, so the page opens at whatever address the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AttivaCardPage } from './attiva-card.page';

const routes: Routes = [{ path: '', component: AttivaCardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AttivaCardPageRoutingModule {}

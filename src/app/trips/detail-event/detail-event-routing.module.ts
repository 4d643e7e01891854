/*
 * Maps the empty child path to DetailEventPage, so the parent route alone decides the address of
 * the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailEventPage } from './detail-event.page';

const routes: Routes = [{ path: '', component: DetailEventPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetailEventPageRoutingModule {}

/*
 * Maps the empty child path to the refuelling log page, relative to whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RifornimentiPage } from './rifornimenti.page';

const routes: Routes = [{ path: '', component: RifornimentiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RifornimentiPageRoutingModule {}

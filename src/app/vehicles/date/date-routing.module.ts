/*
 * Maps the empty child path to DatePage, so the prefix that loads this module selects it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DatePage } from './date.page';

const routes: Routes = [{ path: '', component: DatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DatePageRoutingModule {}

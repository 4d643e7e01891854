/*
 * Maps the feature's empty child path to `AssistenzePage`, so the parent route alone decides the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssistenzePage } from './assistenze.page';

const routes: Routes = [{ path: '', component: AssistenzePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AssistenzePageRoutingModule {}

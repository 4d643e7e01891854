/*
 * Maps the feature's empty child path to its page; forChild adds the route without providing a
 * second Router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssistenzaStradalePage } from './assistenza-stradale.page';

const routes: Routes = [{ path: '', component: AssistenzaStradalePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AssistenzaStradalePageRoutingModule {}

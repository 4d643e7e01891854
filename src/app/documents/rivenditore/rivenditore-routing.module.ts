/*
 * Maps the module's empty child path to RivenditorePage and exports the router directives with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RivenditorePage } from './rivenditore.page';

const routes: Routes = [{ path: '', component: RivenditorePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RivenditorePageRoutingModule {}

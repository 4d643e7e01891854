/*
 * Routes the empty path to the editor page, so the address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModifyVehiclePage } from './modify-vehicle.page';

const routes: Routes = [{ path: '', component: ModifyVehiclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModifyVehiclePageRoutingModule {}

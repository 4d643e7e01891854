/*
 * Maps the empty child path to `ManageVehiclePage`, so the page shows wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManageVehiclePage } from './manage-vehicle.page';

const routes: Routes = [{ path: '', component: ManageVehiclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageVehiclePageRoutingModule {}

/*
 * Maps the empty child path to the add-vehicle page, so the address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddVehiclePage } from './add-vehicle.page';

const routes: Routes = [{ path: '', component: AddVehiclePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AddVehiclePageRoutingModule {}

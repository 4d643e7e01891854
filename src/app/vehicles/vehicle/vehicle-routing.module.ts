import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VehiclePageModule } from './vehicle.module';
import { VehiclePage } from './vehicle.page';

const routes: Routes = [{ path: '', component: VehiclePage }];

/** The detail on its own route "vehicle", without a host (nothing in the app goes there). */
@NgModule({
  imports: [VehiclePageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VehiclePageRoutingModule {}

/*
 * Maps the empty child path to PercorsiPage and re-exports RouterModule to whichever module
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PercorsiPage } from './percorsi.page';

const routes: Routes = [{ path: '', component: PercorsiPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PercorsiPageRoutingModule {}

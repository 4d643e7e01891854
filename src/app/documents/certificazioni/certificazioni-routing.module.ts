/*
 * Maps the empty child path to the certification page and exports the router set-up for its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CertificazioniPage } from './certificazioni.page';

const routes: Routes = [{ path: '', component: CertificazioniPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CertificazioniPageRoutingModule {}

/*
 * Maps the empty child path to the archive root page and exports the router set-up for the page's
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CassettoDocumentalePage } from './cassetto-documentale.page';

const routes: Routes = [{ path: '', component: CassettoDocumentalePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CassettoDocumentalePageRoutingModule {}

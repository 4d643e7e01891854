/*
 * Maps the empty child path to the notification page, so the page opens at the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewNotificationPage } from './view-notification.page';

const routes: Routes = [{ path: '', component: ViewNotificationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewNotificationPageRoutingModule {}

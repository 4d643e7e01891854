/*
 * Puts the tab shell at "menu" and hangs the five tab screens below it as lazily loaded children,
 * so a tab's code is fetched when first visited. Both empty paths redirect to the home tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * The redirects need pathMatch "full": an empty path is a prefix of every URL and would otherwise
 * match too much.
 */
export const routes: Routes = [
  {
    path: 'menu',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('../../vehicles/tab1/tab1.module').then((m) => m.Tab1PageModule),
      },
      {
        path: 'notification',
        loadChildren: () => import('../tab2/tab2.module').then((m) => m.Tab2PageModule),
      },
      {
        path: 'vehicle',
        loadChildren: () => import('../../vehicles/tab3/tab3.module').then((m) => m.Tab3PageModule),
      },
      {
        path: 'road',
        loadChildren: () => import('../tab4/tab4.module').then((m) => m.Tab4PageModule),
      },
      {
        path: 'setting',
        loadChildren: () => import('../tab5/tab5.module').then((m) => m.Tab5PageModule),
      },
      { path: '', redirectTo: '/menu/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/menu/home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}

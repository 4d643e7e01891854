import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { signedIn } from './signed-in.guard';

/** Every screen of the app, loaded on first use. The first entry whose path matches is taken. */
export const routes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'verify',
    loadChildren: () => import('./account/verify/verify.module').then((m) => m.VerifyPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('./account/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('./account/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  {
    path: 'modify-account',
    loadChildren: () =>
      import('./account/modify-account/modify-account.module').then((m) => m.ModifyAccountPageModule),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'add-vehicle',
    loadChildren: () =>
      import('./vehicles/add-vehicle/add-vehicle.module').then((m) => m.AddVehiclePageModule),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'choose-vehicle',
    loadChildren: () =>
      import('./vehicles/choose-vehicle/choose-vehicle.module').then((m) => m.ChooseVehiclePageModule),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'manage-vehicle',
    loadChildren: () =>
      import('./vehicles/manage-vehicle/manage-vehicle.module').then((m) => m.ManageVehiclePageModule),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'modify-vehicle',
    loadChildren: () =>
      import('./vehicles/modify-vehicle/modify-vehicle.module').then((m) => m.ModifyVehiclePageModule),
  },
  // No screen navigates here (the vehicle tab shows the detail inside itself); the address is for a home tile.
  {
    path: 'vehicle',
    loadChildren: () =>
      import('./vehicles/vehicle/vehicle-routing.module').then((m) => m.VehiclePageRoutingModule),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'map',
    loadChildren: () => import('./vehicles/map/map.module').then((m) => m.MapPageModule),
  },
  {
    path: 'rilevazioni',
    loadChildren: () => import('./trips/rilevazioni/rilevazioni.module').then((m) => m.RilevazioniPageModule),
  },
  // No screen navigates here (the screen opens as a sheet); the address is for a home tile.
  {
    path: 'filter',
    loadChildren: () => import('./trips/filter/filter.module').then((m) => m.FilterPageModule),
  },
  {
    path: 'detail-event',
    loadChildren: () =>
      import('./trips/detail-event/detail-event.module').then((m) => m.DetailEventPageModule),
  },
  // No screen navigates here (the screen opens as a popover); the address is for a home tile.
  {
    path: 'date',
    loadChildren: () => import('./vehicles/date/date.module').then((m) => m.DatePageModule),
  },
  {
    path: 'percorsi',
    loadChildren: () => import('./trips/percorsi/percorsi.module').then((m) => m.PercorsiPageModule),
  },
  {
    path: 'tragitto',
    loadChildren: () => import('./trips/tragitto/tragitto.module').then((m) => m.TragittoPageModule),
  },
  {
    path: 'deadlines',
    loadChildren: () => import('./logs/deadlines/deadlines.module').then((m) => m.DeadlinesPageModule),
  },
  {
    path: 'rifornimenti',
    loadChildren: () =>
      import('./logs/rifornimenti/rifornimenti.module').then((m) => m.RifornimentiPageModule),
  },
  {
    path: 'attiva-card',
    loadChildren: () =>
      import('./assistance/attiva-card/attiva-card.module').then((m) => m.AttivaCardPageModule),
  },
  {
    path: 'assistenze',
    loadChildren: () =>
      import('./assistance/assistenze/assistenze.module').then((m) => m.AssistenzePageModule),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'manage-rifornimento',
    loadChildren: () =>
      import('./logs/manage-rifornimento/manage-rifornimento.module').then(
        (m) => m.ManageRifornimentoPageModule,
      ),
  },
  {
    path: 'chi-siamo',
    loadChildren: () => import('./info/chi-siamo/chi-siamo.module').then((m) => m.ChiSiamoPageModule),
  },
  // No screen navigates here; the address is for a home tile.
  {
    path: 'dove-mi-trovo',
    loadChildren: () =>
      import('./vehicles/dove-mi-trovo/dove-mi-trovo.module').then((m) => m.DoveMiTrovoPageModule),
  },
  {
    path: 'numeri-utili',
    loadChildren: () =>
      import('./info/numeri-utili/numeri-utili.module').then((m) => m.NumeriUtiliPageModule),
  },
  {
    path: 'assistenza-stradale',
    loadChildren: () =>
      import('./assistance/assistenza-stradale/assistenza-stradale.module').then(
        (m) => m.AssistenzaStradalePageModule,
      ),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'notification',
    loadChildren: () =>
      import('./notifications/notification/notification.module').then((m) => m.NotificationPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('./notifications/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'view-notification',
    loadChildren: () =>
      import('./notifications/view-notification/view-notification.module').then(
        (m) => m.ViewNotificationPageModule,
      ),
  },
  {
    path: 'cassetto-documentale',
    loadChildren: () =>
      import('./documents/cassetto-documentale/cassetto-documentale.module').then(
        (m) => m.CassettoDocumentalePageModule,
      ),
  },
  {
    path: 'list-folder',
    loadChildren: () =>
      import('./documents/list-folder/list-folder.module').then((m) => m.ListFolderPageModule),
  },
  {
    path: 'list-subfolder',
    loadChildren: () =>
      import('./documents/list-subfolder/list-subfolder.module').then((m) => m.ListSubfolderPageModule),
  },
  // No screen navigates here (the screen opens as a modal); the address is for a home tile.
  {
    path: 'upload-file',
    loadChildren: () =>
      import('./documents/upload-file/upload-file.module').then((m) => m.UploadFilePageModule),
  },
  {
    path: 'settingsCassettoDocumentale',
    loadChildren: () => import('./documents/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'certificazioni',
    loadChildren: () =>
      import('./documents/certificazioni/certificazioni.module').then((m) => m.CertificazioniPageModule),
  },
  {
    path: 'rivenditore',
    loadChildren: () =>
      import('./documents/rivenditore/rivenditore.module').then((m) => m.RivenditorePageModule),
  },
  {
    path: 'login-rivenditore',
    loadChildren: () =>
      import('./documents/login-rivenditore/login-rivenditore.module').then(
        (m) => m.LoginRivenditorePageModule,
      ),
  },
  // After every other entry: its guard decides before the tab shell is matched, and would send a
  // signed-out user to the login from any address it came before.
  {
    path: '',
    canMatch: [signedIn],
    loadChildren: () => import('./shell/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  // Keep last: an address no entry above matches goes to the guarded start, which opens the home
  // for a signed-in user and the login otherwise.
  { path: '**', redirectTo: '' },
];

/**
 * Starts loading the code of the screen an address opens, when it opens one without the sign-in
 * check, so that it comes while Angular starts rather than once the router asks for it.
 */
export function preloadScreen(address: string): void {
  const [first = ''] = address.split(/[?#]/)[0].split('/').filter(Boolean);
  const route = routes.find((entry) => entry.path === first);
  if (!route?.loadChildren || route.canMatch) return;
  // A failure shows when the router loads the screen itself.
  void Promise.resolve(route.loadChildren()).catch(() => undefined);
}

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

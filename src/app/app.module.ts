/*
 * Root module that bootstraps AppComponent and sets up the app-wide providers. The tables of
 * modals and popovers are given as functions that import them, so the screens they name stay out
 * of the first load.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ionicConfig, provideIonic } from './ionic-setup';
import { MODAL_TABLE, POPOVER_TABLE } from './services/modal-table';

/**
 * Change detection runs without zone.js: a view refreshes after a signal change, a template event
 * or markForCheck, not merely because a timer or promise finished.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(ionicConfig),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The table loads with the first modal, beside the screens it opens.
    { provide: MODAL_TABLE, useValue: () => import('./app-modals').then((m) => m.modals) },
    // Likewise the popovers' table, with the first popover.
    { provide: POPOVER_TABLE, useValue: () => import('./app-popovers').then((m) => m.popovers) },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

/** Modal props reach their components through `setInput`, so signal inputs receive them too. */
export const ionicConfig = { useSetInputAPI: true } satisfies Parameters<typeof provideIonicAngular>[0];

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(ionicConfig),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

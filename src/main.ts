/*
 * Starts the app in the browser. Production mode is switched on first, because Angular wants it
 * set before the bootstrap; a failed bootstrap is logged.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { preloadScreen } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The first screen's code loads while Angular starts.
preloadScreen(location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));

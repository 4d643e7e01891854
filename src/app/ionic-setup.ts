import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { provideIonicAngular } from '@ionic/angular/provide';
import { initialize } from '@ionic/core/components';

/** Ionic's settings with the Angular options of `provideIonicAngular`. */
export type IonicConfig = NonNullable<Parameters<typeof provideIonicAngular>[0]>;

/** Modal props reach their components through `setInput`, so signal inputs receive them too. */
export const ionicConfig = { useSetInputAPI: true } satisfies IonicConfig;

/**
 * Ionic's start-up, as `provideIonicAngular` does it, without registering the modal and popover
 * controllers: those bring their components into the start-up bundle, and the app opens no overlay
 * before the first screen. `OverlayControllers` makes them on first use.
 */
export function provideIonic(config: IonicConfig = ionicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step, so nothing may stay hidden waiting for one.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

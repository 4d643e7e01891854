import { EnvironmentInjector, inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';

/**
 * `AuthGuard` for the route table: its code (the store, the device layer) loads when a guarded
 * route is first asked for, rather than with the start-up bundle.
 */
export const signedIn: CanMatchFn = () => {
  const injector = inject(EnvironmentInjector);
  return import('./auth.guard').then(({ AuthGuard }) => injector.get(AuthGuard).canMatch());
};

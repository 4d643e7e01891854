import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { vi } from 'vitest';

/**
 * A NavController that records where the app was sent instead of navigating: `roots` lists the
 * addresses made the root of the stack, `forwards` the screens pushed onto it (address and options).
 */
export function mockNavController() {
  const roots: unknown[] = [];
  const forwards: { url: unknown; options?: unknown }[] = [];
  const backs: unknown[] = [];
  const service = {
    navigateRoot: vi.fn(async (url: unknown, _options?: unknown) => {
      roots.push(url);
      return true;
    }),
    navigateForward: vi.fn(async (url: unknown, options?: unknown) => {
      forwards.push({ url, options });
      return true;
    }),
    navigateBack: vi.fn(async (url: unknown, _options?: unknown) => {
      backs.push(url);
      return true;
    }),
    back: vi.fn(),
    pop: vi.fn(async () => undefined),
    setDirection: vi.fn(),
  };
  const provider: Provider = { provide: NavController, useValue: service };
  return { service, roots, forwards, backs, provider };
}

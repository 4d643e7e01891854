import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { modals } from '../app/app-modals';
import { IonicConfig, ionicConfig, provideIonic } from '../app/ionic-setup';
import { MODAL_TABLE, POPOVER_TABLE } from '../app/services/modal-table';
import { popovers } from '../app/app-popovers';
import { FakeDevices, fakeDevices } from './fake-devices';
import { mockApi } from './mock-api';
import { mockNavController } from './mock-nav-controller';
import { settle } from './settle';

export interface PageSetup {
  /** The store's starting content (ignored when `devices` is given). */
  store?: Record<string, string>;
  /** The platform the device reports (ignored when `devices` is given). */
  platform?: string;
  /** Fakes prepared by the spec, e.g. with a scripted push state. */
  devices?: FakeDevices;
  /** The server's answers, as for `mockApi`. */
  answers?: Parameters<typeof mockApi>[0];
  /** Further providers: mocks of other services. */
  providers?: Provider[];
  /** The Ionic configuration; the app's own unless told. */
  ionic?: IonicConfig;
  /** Provide the recording NavController; off where Ionic's own outlet has to navigate. */
  mockNav?: boolean;
}

/**
 * Configures the test module for one screen: its module, the device fakes, the scripted API, a
 * recording NavController, Ionic, the app's modal and popover tables and an empty router. Returns the fakes to script and inspect.
 */
export function configurePage(module: Type<unknown>, setup: PageSetup = {}) {
  const devices = setup.devices ?? fakeDevices({ store: setup.store, platform: setup.platform });
  const api = mockApi(setup.answers);
  const nav = mockNavController();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideIonic(setup.ionic ?? ionicConfig),
      // A screen shown alone stands where a modal would put it: a modal page may inject this.
      ModalController,
      provideRouter([]),
      // The app's modal table, as the app module provides it.
      { provide: MODAL_TABLE, useValue: async () => modals },
      { provide: POPOVER_TABLE, useValue: async () => popovers },
      ...devices.providers,
      api.provider,
      ...(setup.mockNav === false ? [] : [nav.provider]),
      ...(setup.providers ?? []),
    ],
  });
  return { devices, api, nav };
}

export interface RenderedPage<T> extends ReturnType<typeof configurePage> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
}

/**
 * Shows a screen as `configurePage` sets it up: creates it, runs change detection and lets the work
 * it started on creation settle.
 */
export async function renderPage<T>(
  component: Type<T>,
  module: Type<unknown>,
  setup: PageSetup = {},
): Promise<RenderedPage<T>> {
  const fakes = configurePage(module, setup);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  await settle(fixture);
  return { ...fakes, fixture, element: fixture.nativeElement as HTMLElement };
}

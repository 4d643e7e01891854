/*
 * Stands in for the device facilities in specs, without touching a real device. `fakeDevices`
 * builds a fresh set on each call and returns the same instances twice: by name, for the spec to
 * script and inspect, and as providers, for the code under test to inject. What that code does
 * therefore shows up directly on the returned objects.
 */
import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { CredentialStore } from '../app/services/device/credential-store';
import { KeyValueStore } from '../app/services/device/key-value-store';
import { PlatformInfo } from '../app/services/device/platform-info';
import { PushDevice, PushDeviceState } from '../app/services/device/push-device';
import { StatusBarDevice } from '../app/services/device/status-bar';
import { SystemBrowser } from '../app/services/device/system-browser';
import { FakeCredentialStore } from './fake-credential-store';
import { FakeKeyValueStore } from './fake-key-value-store';

/**
 * Both setters write to one list, so a spec can check their order: `setDark(true)` and then a
 * colour leave 'dark' followed by that colour's text.
 */
export class FakeStatusBar extends StatusBarDevice {
  readonly calls: string[] = [];
  async setDark(dark: boolean): Promise<void> {
    this.calls.push(dark ? 'dark' : 'light');
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(color);
  }
}

export class FakePlatform extends PlatformInfo {
  constructor(public platform = 'web') {
    super();
  }
  override name(): string {
    return this.platform;
  }
  override isNative(): boolean {
    // Derived from the name: 'web' gives false, any other text, such as 'ios', gives true.
    return this.platform !== 'web';
  }
}

export class FakePushDevice extends PushDevice {
  /** The state the next lookup yields; null: the lookup fails; 'never': it never answers. */
  state: PushDeviceState | null | 'never' = { userId: 'push-id-1', subscribed: true };
  readonly disabled: boolean[] = [];
  setAppId = vi.fn(async (_appId: string) => undefined);
  setOpenedHandler = vi.fn(async (_handler: () => void) => undefined);
  requestPermission = vi.fn(async () => true);
  async getDeviceState(): Promise<PushDeviceState> {
    // Read at the call, so a spec may change `state` between two lookups.
    const state = this.state;
    // A promise that never settles; whoever awaits it without a time limit of its own stays
    // waiting.
    if (state === 'never') return new Promise(() => undefined);
    if (state === null) throw new Error('no push');
    // A copy, so that a caller changing its answer leaves the scripted state as it was.
    return { ...state };
  }
  async disablePush(disable: boolean): Promise<void> {
    // Only records the wish: `state.subscribed` keeps its value until the spec changes it.
    this.disabled.push(disable);
  }
}

export interface FakeDevices {
  store: FakeKeyValueStore;
  credentials: FakeCredentialStore;
  statusBar: FakeStatusBar;
  platform: FakePlatform;
  push: FakePushDevice;
  browser: { open: ReturnType<typeof vi.fn> };
  providers: Provider[];
}

/** One fake per device facility, provided through the injector. */
export function fakeDevices(
  options: { store?: Record<string, string>; platform?: string } = {},
): FakeDevices {
  const store = new FakeKeyValueStore(options.store);
  const credentials = new FakeCredentialStore();
  const statusBar = new FakeStatusBar();
  // Without a platform option this passes undefined, which lets the constructor's default 'web'
  // apply.
  const platform = new FakePlatform(options.platform);
  const push = new FakePushDevice();
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  return {
    store,
    credentials,
    statusBar,
    platform,
    push,
    browser,
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: CredentialStore, useValue: credentials },
      { provide: StatusBarDevice, useValue: statusBar },
      { provide: PlatformInfo, useValue: platform },
      { provide: PushDevice, useValue: push },
      { provide: SystemBrowser, useValue: browser },
    ],
  };
}

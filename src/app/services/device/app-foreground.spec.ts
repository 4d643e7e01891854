/*
 * Drives both foreground implementations without a device: the web one through a faked page
 * visibility and its event, the native one through a stub plugin whose resume listener the test
 * captures and fires. Both tests of waiting rely on whenActive subscribing first, then asking for
 * the state, and unsubscribing at the end.
 */
import type { AppPlugin } from '@capacitor/app';
import { NativeAppForeground, WebAppForeground } from './app-foreground';

describe('WebAppForeground', () => {
  let state: DocumentVisibilityState;
  beforeEach(() => {
    state = 'visible';
    // The getter reads the variable on each access, so changing it takes effect at once.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
  });
  afterEach(() => vi.restoreAllMocks());

  const show = (next: DocumentVisibilityState) => {
    // The state changes before the event, since the handler reads the visibility while the event
    // is dispatched.
    state = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('signals each return to the page until stopped', () => {
    const listener = vi.fn();
    const stop = new WebAppForeground().onResume(listener);
    show('hidden');
    show('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    show('hidden');
    show('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('whenActive waits while the page is hidden and answers at once when shown', async () => {
    const foreground = new WebAppForeground();
    await foreground.whenActive();
    state = 'hidden';
    let back = false;
    const waiting = foreground.whenActive().then(() => (back = true));
    await Promise.resolve();
    expect(back).toBe(false);
    show('visible');
    await waiting;
    expect(back).toBe(true);
  });
});

describe('NativeAppForeground', () => {
  it('listens to the resume event and removes its listener when stopped', async () => {
    const remove = vi.fn(async () => undefined);
    let fire = (): void => undefined;
    const plugin = {
      getState: vi.fn(async () => ({ isActive: false })),
      addListener: vi.fn(async (_event: string, listener: () => void) => {
        fire = listener;
        return { remove };
      }),
    } as unknown as AppPlugin;
    const foreground = new NativeAppForeground(plugin);
    const waiting = foreground.whenActive();
    // Until addListener has run, fire is still the empty function, and calling it would leave the
    // wait pending for good.
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith('resume', expect.any(Function)));
    fire();
    await waiting;
    // Removal goes through the promise of the listener's handle, so it may come after whenActive
    // has settled.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });
});

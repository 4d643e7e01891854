/*
 * Checks the push registration, the lookup of the push id and the subscription flag against fake
 * devices, with the service and its storage taken from TestBed. Where a test needs a particular
 * answer from the device, it sets `devices.push.state` before calling the service. `start` and
 * `toggleSubscription` launch the lookup without awaiting it, so tests that need its outcome poll
 * with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { useFakeClock } from '../../testing/fake-clock';
import { fakeDevices } from '../../testing/fake-devices';
import { NoPushDevice, PushDevice } from './device/push-device';
import { FETCH_TOKEN_TIMEOUT_MS, OneSignalService } from './onesignal.service';
import { StorageService } from './storage.service';

describe('OneSignalService', () => {
  // The seed is handed to the fake store before the services are created, so a test can begin with
  // an id already kept.
  function setup(seed: Record<string, string> = {}) {
    const devices = fakeDevices({ store: seed });
    TestBed.configureTestingModule({ providers: devices.providers });
    return { push: TestBed.inject(OneSignalService), storage: TestBed.inject(StorageService), devices };
  }

  // Runs after a failed test too, so a faked clock cannot stall the polling of the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('start registers the app id and the opened handler, asks permission, then looks the id up', async () => {
    const { push, storage, devices } = setup();
    await push.start();
    expect(devices.push.setAppId).toHaveBeenCalledWith(environment.oneSignalAppId);
    expect(devices.push.setOpenedHandler).toHaveBeenCalledTimes(1);
    expect(devices.push.requestPermission).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect(await storage.get('onesignal')).toBe('push-id-1'));
  });

  it('start does not wait for the user to answer the permission question', async () => {
    const { push, storage, devices } = setup();
    // A promise that never settles plays the user who leaves the question open; if `start` awaited
    // it, the next line would hang.
    devices.push.requestPermission.mockReturnValueOnce(new Promise(() => undefined));
    await push.start();
    await vi.waitFor(async () => expect(await storage.get('onesignal')).toBe('push-id-1'));
  });

  it('start skips the rest of the registration after a failure, and still looks the id up', async () => {
    const { push, storage, devices } = setup();
    // This is the first call in the service's try block, so its rejection jumps over the handler
    // and the permission question. The lookup stands after the block and still runs.
    devices.push.setAppId.mockRejectedValueOnce(new Error('no plugin'));
    await expect(push.start()).resolves.toBeUndefined();
    expect(devices.push.setOpenedHandler).not.toHaveBeenCalled();
    expect(devices.push.requestPermission).not.toHaveBeenCalled();
    await vi.waitFor(async () => expect(await storage.get('onesignal')).toBe('push-id-1'));
  });

  it('without a push facility, start completes and fetchToken yields null, storing nothing', async () => {
    const devices = fakeDevices();
    TestBed.configureTestingModule({
      providers: [...devices.providers, { provide: PushDevice, useValue: new NoPushDevice() }],
    });
    const push = TestBed.inject(OneSignalService);
    await expect(push.start()).resolves.toBeUndefined();
    expect(await push.fetchToken()).toBeNull();
    // The service does not await its store writes, so the storage is given time to settle before
    // the empty snapshot is read.
    await TestBed.inject(StorageService).idle();
    expect(devices.store.snapshot()).toEqual({});
    expect(push.isSubscribed()).toBe(false);
    expect(() => push.toggleSubscription(true)).not.toThrow();
  });

  it('fetchToken yields the push id, stores it under "onesignal" and takes the subscription flag', async () => {
    const { push, storage, devices } = setup();
    devices.push.state = { userId: 'abc-123', subscribed: true };
    // The flag is still false before the lookup, which shows that the later true came from the
    // fetched state.
    expect(push.isSubscribed()).toBe(false);
    expect(await push.fetchToken()).toBe('abc-123');
    expect(await storage.get('onesignal')).toBe('abc-123');
    expect(push.tokens.device).toBe('abc-123');
    expect(push.isSubscribed()).toBe(true);
  });

  it('fetchToken asks again on every call', async () => {
    const { push, storage, devices } = setup();
    expect(await push.fetchToken()).toBe('push-id-1');
    devices.push.state = { userId: 'push-id-2', subscribed: false };
    expect(await push.fetchToken()).toBe('push-id-2');
    expect(await storage.get('onesignal')).toBe('push-id-2');
    expect(push.isSubscribed()).toBe(false);
  });

  it.each([
    ['a failed lookup', null],
    ['a state without a push id', { userId: null, subscribed: false }],
  ])('fetchToken yields null after %s and stores no id', async (_case, state) => {
    // The seeded id shows that a lookup without an id leaves the old one in place. A null state
    // returns before any assignment, while a null `userId` gets further and is held back by the
    // check before the write.
    const { push, storage, devices } = setup({ onesignal: 'kept' });
    devices.push.state = state;
    expect(await push.fetchToken()).toBeNull();
    expect(await storage.get('onesignal')).toBe('kept');
  });

  it('fetchToken yields null after 3 s when the device state never comes', async () => {
    // The clock has to be faked before `fetchToken` sets its timer, or advancing it would not fire
    // the timeout.
    useFakeClock({ still: true });
    const { push, devices } = setup();
    devices.push.state = 'never';
    // Undefined means the promise has not settled yet; null is the answer that is expected.
    let result: string | null | undefined;
    void push.fetchToken().then((value) => (result = value));
    // At 2999 ms the race is still open, and the one millisecond added next fires the timer. The
    // async form of advancing also lets promise callbacks run, which `result` depends on.
    await vi.advanceTimersByTimeAsync(FETCH_TOKEN_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(FETCH_TOKEN_TIMEOUT_MS).toBe(3000);
    expect(result).toBeNull();
    expect(devices.store.data.has('onesignal')).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])('toggleSubscription(%s) sets the flag at once and tells the device disable=%s', async (on, disable) => {
    const { push, devices } = setup();
    // Keeps the lookup launched by the toggle from answering, so the flag read below is the
    // requested one.
    devices.push.state = 'never';
    push.toggleSubscription(on);
    expect(push.isSubscribed()).toBe(on);
    // The device is told the opposite of the argument: switching on sends disable=false.
    expect(devices.push.disabled).toEqual([disable]);
  });

  it('toggleSubscription lets the next device state replace the requested flag', async () => {
    const { push, devices } = setup();
    devices.push.state = { userId: 'push-id-1', subscribed: false };
    push.toggleSubscription(true);
    // Must be read with no await after the toggle: the flag is true only until the lookup brings
    // the device's false.
    expect(push.isSubscribed()).toBe(true);
    await vi.waitFor(() => expect(push.isSubscribed()).toBe(false));
  });
});

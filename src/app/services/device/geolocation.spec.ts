/*
 * Covers the native and the browser position services, which must report permissions, positions
 * and failures in the same form. The native class receives a fake plugin through its constructor,
 * whereas the browser class reads the global `navigator`, which is stubbed before each test and
 * restored after it. Failures are judged by the `reason` of the resulting `LocationError`, because
 * callers get that in place of plugin or browser codes.
 */
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { LocationError, NativeGeolocation, WebGeolocation, nativeLocationError } from './geolocation';

describe('nativeLocationError', () => {
  // A known code decides first. Without one, the message is matched by its beginning, so the final
  // full stop does not matter; 'location disabled' begins otherwise and is 'failed'. Values that
  // are not objects are turned into text and also end as 'failed'.
  it.each([
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'services-off'],
    [{ message: 'Location services are not enabled' }, 'services-off'],
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'timeout'],
    [
      { code: 'OS-PLUG-GLOC-0002', message: 'There was en error trying to obtain the location.' },
      'unavailable',
    ],
    [{ message: 'location disabled' }, 'failed'],
    ['bare text', 'failed'],
    [null, 'failed'],
  ])('%j is %s', (error, reason) => {
    const mapped = nativeLocationError(error);
    expect(mapped).toBeInstanceOf(LocationError);
    expect(mapped.reason).toBe(reason);
  });
});

describe('NativeGeolocation', () => {
  const plugin = (over: Record<string, unknown> = {}) => {
    // The fine and coarse states differ in `checkPermissions`, so reading the wrong field would
    // give 'granted' where 'prompt' is expected. `over` is spread last and replaces these
    // defaults.
    const fake = {
      checkPermissions: vi.fn(async () => ({ location: 'prompt-with-rationale', coarseLocation: 'granted' })),
      requestPermissions: vi.fn(async () => ({ location: 'denied', coarseLocation: 'denied' })),
      getCurrentPosition: vi.fn(async () => ({
        timestamp: 1,
        coords: { latitude: 45.1, longitude: 9.2, accuracy: 8 },
      })),
      ...over,
    };
    return fake as unknown as GeolocationPlugin & {
      requestPermissions: ReturnType<typeof vi.fn>;
      getCurrentPosition: ReturnType<typeof vi.fn>;
    };
  };

  it('reads the fine-location state and asks for it', async () => {
    const p = plugin();
    const device = new NativeGeolocation(p);
    // 'prompt-with-rationale' is neither 'granted' nor 'denied', and every such state becomes
    // 'prompt'.
    expect(await device.checkPermission()).toBe('prompt');
    expect(await device.requestPermission()).toBe('denied');
    expect(p.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  it('passes only the options asked for, so the service keeps its own defaults', async () => {
    const p = plugin();
    const device = new NativeGeolocation(p);
    expect(await device.currentPosition({ highAccuracy: true })).toEqual({
      latitude: 45.1,
      longitude: 9.2,
      accuracy: 8,
    });
    await device.currentPosition();
    // The second call had no request, so the plugin gets an empty object, with no accuracy,
    // timeout or age filled in.
    expect(p.getCurrentPosition.mock.calls).toEqual([[{ enableHighAccuracy: true }], [{}]]);
  });

  it('rejects with a LocationError when location is off', async () => {
    const off = { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' };
    const device = new NativeGeolocation(
      plugin({ checkPermissions: vi.fn(async () => Promise.reject(off)) }),
    );
    await expect(device.checkPermission()).rejects.toMatchObject({ reason: 'services-off' });
  });
});

describe('WebGeolocation', () => {
  type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void;
  type Failure = (e: { code: number; message: string }) => void;
  // Plays the browser's reply to a position request. The mock looks it up when called, so a test
  // can replace it after the setup has run.
  let answer: (ok: Success, ko: Failure) => void;
  let getCurrentPosition: ReturnType<typeof vi.fn>;
  let permission: string | 'no-api';

  beforeEach(() => {
    permission = 'prompt';
    answer = (ok) => ok({ coords: { latitude: 41.9, longitude: 12.5, accuracy: 20 } });
    getCurrentPosition = vi.fn((ok: Success, ko: Failure) => answer(ok, ko));
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition },
      // A getter, so that changing `permission` within a test affects the next check. 'no-api'
      // removes the whole permissions object, as in a browser that lacks it.
      get permissions() {
        return permission === 'no-api' ? undefined : { query: vi.fn(async () => ({ state: permission })) };
      },
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads the browser permission, "prompt" where the browser cannot tell', async () => {
    const device = new WebGeolocation();
    permission = 'denied';
    expect(await device.checkPermission()).toBe('denied');
    permission = 'no-api';
    expect(await device.checkPermission()).toBe('prompt');
  });

  // The state is 'prompt' here, so a position is requested in place of the question. Only code 1
  // is a refusal; code 2 means that no position was found, which still counts as granted.
  it.each([
    ['a fix', 'ok', 'granted'],
    ['a refusal', 1, 'denied'],
    ['no fix after the grant', 2, 'granted'],
  ] as const)('asking for the permission: %s gives %s', async (_label, outcome, state) => {
    if (outcome !== 'ok') answer = (_ok, ko) => ko({ code: outcome, message: 'x' });
    expect(await new WebGeolocation().requestPermission()).toBe(state);
  });

  it('does not ask again once the browser has an answer', async () => {
    // With an answer already known, a position request would tell nothing new, so none may be
    // made.
    permission = 'denied';
    expect(await new WebGeolocation().requestPermission()).toBe('denied');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('takes one fix with the accuracy asked for and a time limit', async () => {
    const fix = await new WebGeolocation().currentPosition({ highAccuracy: true });
    expect(fix).toEqual({ latitude: 41.9, longitude: 12.5, accuracy: 20 });
    // Index 2 is the options argument, after the two callbacks. The request gave only the
    // accuracy; the 10-second limit and the age of 0, which rules out a cached position, are the
    // class's defaults.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 10_000,
      maximumAge: 0,
    });
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a fix failing with code %i is %s', async (code, reason) => {
    // With an empty message the error takes its reason as the text, so it never ends up blank.
    answer = (_ok, ko) => ko({ code, message: '' });
    await expect(new WebGeolocation().currentPosition()).rejects.toMatchObject({ reason });
  });

  it('reports a browser without geolocation as unsupported', async () => {
    // Missing permissions alone would give 'prompt'. Expecting 'unsupported' shows that
    // `checkPermission` looks for geolocation first.
    vi.stubGlobal('navigator', { permissions: undefined });
    await expect(new WebGeolocation().checkPermission()).rejects.toMatchObject({
      reason: 'unsupported',
    });
    // `currentPosition` is async, so the error thrown for the missing service arrives as a
    // rejection, not as an exception at the call.
    await expect(new WebGeolocation().currentPosition()).rejects.toMatchObject({
      reason: 'unsupported',
    });
  });
});

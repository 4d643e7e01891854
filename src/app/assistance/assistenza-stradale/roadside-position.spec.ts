/*
 * Drives `RoadsidePosition` against fake location, settings, foreground and API services. Each
 * case scripts what the device answers, runs the flow until `checkPosition` turns true, then
 * compares the shown address, the position text to be sent and the settings pages opened. The last
 * tests replace the opener or stop the flow by hand, to pin down when a new run may begin.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FakeAppForeground } from '../../../testing/fake-app-foreground';
import { FakeGeolocation, servicesOff } from '../../../testing/fake-geolocation';
import { FakeSettingsOpener } from '../../../testing/fake-settings-opener';
import { mockApi, unreachable } from '../../../testing/mock-api';
import { LocationError } from '../../services/device/geolocation';
import { SettingsPage } from '../../services/device/settings-opener';
import { GPS_OFF, NO_FIX, REFUSED, RoadsidePosition } from './roadside-position';
import { NO_POSITION } from './roadside-texts';

/**
 * Only the fields that `addressText` reads: street, postcode, town and province code. They give
 * "Piazza del Colosseo, 00184 Roma(RM)".
 */
const ADDRESS = {
  features: [
    {
      text_it: 'Piazza del Colosseo',
      context: [{ text_it: '00184' }, { text_it: 'Roma' }, { short_code: 'IT-RM' }],
    },
  ],
};
/**
 * Any reason other than "services-off" must not lead to a settings page.
 */
const failed = () => new LocationError('failed', 'boom');

interface Case {
  /**
   * Scripted outcomes for the permission check, the permission request and the fix; with an empty
   * object the permission is granted and the fix succeeds.
   */
  geo: ConstructorParameters<typeof FakeGeolocation>[0];
  /**
   * What the settings opener reports: false means that no page could be opened.
   */
  opener?: boolean;
  lookup?: unknown;
}

function setup({ geo, opener = true, lookup = ADDRESS }: Case) {
  const geolocation = new FakeGeolocation(geo);
  const settings = new FakeSettingsOpener();
  settings.status = opener;
  const foreground = new FakeAppForeground();
  const api = mockApi();
  api.service.mapboxAddress.mockImplementation(() => of(lookup) as never);
  TestBed.configureTestingModule({
    providers: [RoadsidePosition, geolocation.provider, settings.provider, foreground.provider, api.provider],
  });
  const flow = TestBed.inject(RoadsidePosition);
  const shown: string[] = [];
  // The real setter is bound before it is replaced; otherwise the recording version would call
  // itself without end.
  const set = flow.currentAddress.set.bind(flow.currentAddress);
  flow.currentAddress.set = (text: string) => (shown.push(text), set(text));
  // The signal starts true, so without this reset `run` would return before the flow had done
  // anything.
  flow.checkPosition.set(false);
  return { flow, geolocation, settings, foreground, api, shown };
}

/** Runs the flow until it has ended with a text. */
async function run(s: ReturnType<typeof setup>) {
  // Not awaited: the end is read from the signal, as the page does.
  void s.flow.getPosition();
  await vi.waitFor(() => expect(s.flow.checkPosition()).toBe(true));
  return s;
}

describe('RoadsidePosition', () => {
  it('with the permission granted: one high-accuracy fix, its address, latitude first', async () => {
    const { flow, geolocation, api, settings } = await run(setup({ geo: {} }));
    expect(flow.currentAddress()).toBe('Piazza del Colosseo, 00184 Roma(RM)');
    expect(flow.currentPosition()).toBe('41.8902102,12.4922309');
    expect(geolocation.positionRequests).toEqual([{ highAccuracy: true }]);
    // The lookup takes longitude first, the reverse of the position text checked above.
    expect(api.service.mapboxAddress).toHaveBeenCalledWith('12.4922309', '41.8902102');
    expect(settings.opened).toEqual([]);
  });

  it('asked and granted: no permission text at any time', async () => {
    const { flow, geolocation, shown } = await run(setup({ geo: { checks: ['prompt'] } }));
    expect(geolocation.calls).toEqual(['check', 'request', 'position']);
    // One entry proves that no refusal or other passing text was shown on the way to the address.
    expect(shown).toEqual(['Piazza del Colosseo, 00184 Roma(RM)']);
    expect(flow.currentPosition()).toBe('41.8902102,12.4922309');
  });

  // Label, scripted case, expected address text, expected position text, and the settings pages in
  // the order they were opened.
  type Dead = [string, Case, string, string, SettingsPage[]];
  // A refusal does not end the flow at once: a fix is still tried. If it fails, the text stays
  // `REFUSED` instead of becoming `NO_FIX`; if it succeeds, the address replaces it. In the "app
  // page once" case the first check opens the location page, the second run is refused and opens
  // the app page, and the third is refused again with both pages used up, so it ends.
  it.each<Dead>([
    [
      'refused at the first request, fix fails',
      { geo: { checks: ['prompt'], requests: ['denied'], positions: [failed()] } },
      REFUSED,
      NO_POSITION,
      [],
    ],
    [
      'refused at the first request, fix comes anyway',
      { geo: { checks: ['prompt'], requests: ['denied'] } },
      'Piazza del Colosseo, 00184 Roma(RM)',
      '41.8902102,12.4922309',
      [],
    ],
    [
      'denied before, granted at the request',
      { geo: { checks: ['denied'], requests: ['granted'], positions: [failed()] } },
      REFUSED,
      NO_POSITION,
      [],
    ],
    [
      'location off, still off after the settings',
      { geo: { checks: [servicesOff()] } },
      GPS_OFF,
      NO_POSITION,
      ['location'],
    ],
    [
      'location off at the request',
      { geo: { checks: ['prompt'], requests: [servicesOff()] } },
      GPS_OFF,
      NO_POSITION,
      ['location'],
    ],
    [
      'location off, then refused: the app page once',
      { geo: { checks: [servicesOff(), 'prompt'], requests: ['denied'], positions: [failed()] } },
      REFUSED,
      NO_POSITION,
      ['location', 'app'],
    ],
    [
      'location off and no settings opener: refused stays refused',
      {
        geo: { checks: [servicesOff(), 'prompt'], requests: ['denied'], positions: [failed()] },
        opener: false,
      },
      REFUSED,
      NO_POSITION,
      ['location'],
    ],
    ['the check fails another way', { geo: { checks: [failed()] } }, GPS_OFF, NO_POSITION, []],
    ['the fix fails after the grant', { geo: { positions: [failed()] } }, NO_FIX, NO_POSITION, []],
    [
      'a coordinate exactly 0',
      { geo: { positions: [{ latitude: 0, longitude: 12.5, accuracy: 5 }] } },
      NO_FIX,
      '0,12.5',
      [],
    ],
    ['the lookup fails', { geo: {}, lookup: unreachable() }, NO_FIX, '41.8902102,12.4922309', []],
    [
      'the lookup has too few context entries',
      { geo: {}, lookup: { features: [{ text_it: 'Via', context: [{}, {}] }] } },
      NO_FIX,
      '41.8902102,12.4922309',
      [],
    ],
    ['the lookup finds nothing', { geo: {}, lookup: { features: [] } }, NO_FIX, '41.8902102,12.4922309', []],
  ])('%s', async (_label, setupCase, address, position, pages) => {
    const { flow, settings, api } = await run(setup(setupCase));
    expect(flow.currentAddress()).toBe(address);
    expect(flow.currentPosition()).toBe(position);
    expect(settings.opened).toEqual(pages);
    // With a coordinate of 0 the position is kept for sending, but no address is looked up.
    if (position === '0,12.5') expect(api.service.mapboxAddress).not.toHaveBeenCalled();
  });

  it('location switched on in the settings: the next run finds the position', async () => {
    // The first check fails and opens the location page; the second, on return, is granted and
    // goes straight to the fix.
    const { flow, settings } = await run(setup({ geo: { checks: [servicesOff(), 'granted'] } }));
    expect(settings.opened).toEqual(['location']);
    expect(flow.gpsOpen()).toBe(true);
    expect(flow.currentAddress()).toBe('Piazza del Colosseo, 00184 Roma(RM)');
  });

  it('runs again only once the user is back from a settings page that opened at once', async () => {
    const s = setup({ geo: { checks: [servicesOff(), 'granted'] } });
    // Answers true while the app is still in the background, as on systems that do not wait for
    // the user to return.
    s.settings.open = async (page) => {
      s.settings.opened.push(page);
      s.foreground.leave();
      return true;
    };
    void s.flow.getPosition();
    // One listener means that the flow has reached its wait for the foreground, so the next line
    // can show that no second check has happened yet.
    await vi.waitFor(() => expect(s.foreground.listening).toBe(1));
    expect(s.geolocation.calls).toEqual(['check']);
    s.foreground.resume();
    await vi.waitFor(() => expect(s.flow.checkPosition()).toBe(true));
    expect(s.geolocation.calls).toEqual(['check', 'check', 'position']);
  });

  it('opens no settings page and runs no more once the screen has gone', async () => {
    const s = setup({ geo: { checks: [servicesOff()] } });
    s.flow.stop();
    // Awaited directly instead of through `run`: a stopped flow returns early and leaves
    // `checkPosition` false, so `run` would time out.
    await s.flow.getPosition();
    expect(s.settings.opened).toEqual([]);
    expect(s.geolocation.calls).toEqual([]);
  });

  it('a failing settings opener counts as not opened', async () => {
    const s = setup({ geo: { checks: [servicesOff()] } });
    // The rejection is caught and the flow runs again at once. The second "services off" finds the
    // location page already used, so the run ends with `GPS_OFF`.
    s.settings.open = async () => Promise.reject(new Error('no'));
    await run(s);
    expect(s.flow.gpsOpen()).toBe(false);
    expect(s.flow.currentAddress()).toBe(GPS_OFF);
  });
});

/*
 * Runs the location flow of the page against scripted fakes for geolocation, the settings opener,
 * the app's return to the foreground and the map. Setup renders the page, which creates the map; a
 * pass starts only when a test calls enter, when the user returns from a settings page, or when
 * the opener reports failure. Results are read from the page's signals, the map's recorded calls
 * and the toasts in the document. Toasts are queued one behind the other, so a test must close the
 * first before a second can appear.
 */
import { TestBed } from '@angular/core/testing';
import { LocationError, PhonePosition } from '../../services/device/geolocation';
import { FakeAppForeground } from '../../../testing/fake-app-foreground';
import { COLOSSEO, FakeGeolocation, servicesOff } from '../../../testing/fake-geolocation';
import { FakeSettingsOpener } from '../../../testing/fake-settings-opener';
import { buttonTexts, tapOverlayButton } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { DoveMiTrovoPageModule } from './dove-mi-trovo.module';
import {
  DoveMiTrovoPage,
  FALLBACK_CENTER,
  LOCATION_TOAST_HEADER,
  LOCATION_TOAST_MESSAGE,
  MARKER_TITLE,
} from './dove-mi-trovo.page';
import { LatLng, WebMap, WebMapOptions, WebMapView } from './web-map';

/**
 * Builds a fresh rejection for the position request; the page answers any failure of a pass with
 * the position toast and the fallback centre.
 */
const denied = () => new LocationError('denied', 'User denied Geolocation');
/**
 * The page renames latitude and longitude to lat and lng for the map, so expected positions need
 * that shape.
 */
const PHONE = { lat: COLOSSEO.latitude, lng: COLOSSEO.longitude };

/** A map that records what the screen shows on it; `null`: the library cannot be had. */
class FakeWebMap extends WebMap {
  readonly centers: LatLng[] = [];
  /**
   * Grows with each run of the page's effect, starting with the unplaced marker at 0, 0; the last
   * entry is where the marker stands now.
   */
  readonly markers: LatLng[] = [];
  options: WebMapOptions | null = null;
  constructor(private readonly available = true) {
    super();
  }
  /**
   * Options are recorded before the availability check, so they can be read even when null is
   * returned and the page falls back to text.
   */
  async create(_element: HTMLElement, options: WebMapOptions): Promise<WebMapView | null> {
    this.options = options;
    if (!this.available) return null;
    return {
      setCenter: (center) => this.centers.push(center),
      setMarker: (position) => this.markers.push(position),
    };
  }
}

async function setup(geolocation = new FakeGeolocation(), map = new FakeWebMap()) {
  const opener = new FakeSettingsOpener();
  const foreground = new FakeAppForeground();
  // The fakes must be registered before the component is created, because the page injects its
  // services in field initialisers.
  configurePage(DoveMiTrovoPageModule, {
    providers: [
      geolocation.provider,
      opener.provider,
      foreground.provider,
      { provide: WebMap, useValue: map },
    ],
  });
  const fixture = TestBed.createComponent(DoveMiTrovoPage);
  fixture.autoDetectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  // Ionic calls this hook from its router outlet, which is absent when TestBed creates the
  // component directly, so the test calls it by hand.
  const enter = async () => {
    page.ionViewWillEnter();
    await settle(fixture);
  };
  const toasts = () => Array.from(document.querySelectorAll('ion-toast'));
  /**
   * Reads the toasts as they come, closing each in turn: each must be the only one on the screen
   * (a second one would lie over it and its button). Yields their buttons in order.
   */
  const readToasts = async (count: number): Promise<HTMLIonToastElement[]> => {
    // Remembers the toasts already handled, so a later round waits for a new element. A count of 0
    // skips the loop and returns an empty list.
    const read: HTMLIonToastElement[] = [];
    for (let i = 0; i < count; i++) {
      const toast = await vi.waitFor(() => {
        const shown = toasts().filter((candidate) => !read.includes(candidate));
        expect(shown).toHaveLength(1);
        return shown[0];
      });
      // Looks at the whole document, handled toasts included: an earlier one still attached would
      // fail here.
      expect(toasts()).toEqual([toast]);
      read.push(toast);
      // Ionic ignores a dismissal before the overlay is presented, which would leave the toast up
      // and the queue behind it blocked.
      await vi.waitFor(() => expect((toast as unknown as { presented?: boolean }).presented).toBe(true));
      await toast.dismiss();
      // The page shows its next toast only after this one has reported its dismissal.
      await vi.waitFor(() => expect(toast.isConnected).toBe(false));
    }
    return read;
  };
  return {
    fixture,
    page,
    geolocation,
    opener,
    foreground,
    map,
    enter,
    toasts,
    readToasts,
    root: fixture.nativeElement as HTMLElement,
  };
}

describe('DoveMiTrovoPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Nothing calls enter here, so no pass runs and the initial state can be inspected.
  it('stands at the fixed centre, zoom 14, with the marker off the view until a pass places it', async () => {
    const { page, map } = await setup();
    expect(page.center()).toEqual(FALLBACK_CENTER);
    expect(page.zoom).toBe(14);
    expect(page.geolocationMarker()).toEqual({ position: { lat: 0, lng: 0 }, title: MARKER_TITLE });
    expect(map.options).toEqual({
      center: FALLBACK_CENTER,
      zoom: 14,
      controls: {
        disableDoubleClickZoom: true,
        zoomControl: true,
        mapTypeControl: false,
        scaleControl: true,
        streetViewControl: false,
        rotateControl: true,
        fullscreenControl: false,
      },
    });
  });

  // Columns: name, scripted answers, toast buttons in order, final position. The permission toast
  // depends on the first check, so it appears even when the prompt is then granted. Refusal gives
  // two: the check says prompt and the request denied, which queues "Consenti accesso"; the
  // position then rejects, which queues "Attiva il GPS" and places the fallback. A check that
  // throws skips straight to the second.
  it.each<[string, Partial<Pick<FakeGeolocation, 'checks' | 'requests' | 'positions'>>, string[], LatLng]>([
    ['already granted', { checks: ['granted'] }, [], PHONE],
    ['granted at the prompt', { checks: ['prompt'], requests: ['granted'] }, ['Consenti accesso'], PHONE],
    [
      'refused at the prompt',
      { checks: ['prompt'], requests: ['denied'], positions: [denied()] },
      ['Consenti accesso', 'Attiva il GPS'],
      FALLBACK_CENTER,
    ],
    ['services off', { checks: ['granted'], positions: [servicesOff()] }, ['Attiva il GPS'], FALLBACK_CENTER],
    ['a failing check', { checks: [servicesOff()] }, ['Attiva il GPS'], FALLBACK_CENTER],
  ])('%s', async (_c, script, toastButtons, where) => {
    const { page, enter, toasts, readToasts, geolocation, map, fixture } = await setup(
      new FakeGeolocation(script),
    );
    await enter();
    // Placing does not wait for the toasts, so the position is checked while they may still be
    // queued.
    await vi.waitFor(() => expect(page.placed()).toBe(true));
    expect(page.geolocationMarker().position).toEqual(where);
    expect(page.center()).toEqual(where);
    expect(page.zoom).toBe(14);
    expect(map.markers.at(-1)).toEqual(where);
    const shown = await readToasts(toastButtons.length);
    expect(shown.map((toast) => buttonTexts(toast))).toEqual(toastButtons.map((button) => [button]));
    await settle(fixture);
    // With the expected toasts closed, a surplus one would have had its turn by now.
    expect(toasts()).toEqual([]);
    for (const toast of shown) {
      expect([
        toast.header,
        toast.message,
        toast.duration,
        toast.cssClass,
        toast.position,
        toast.layout,
      ]).toEqual([
        LOCATION_TOAST_HEADER,
        LOCATION_TOAST_MESSAGE,
        4000,
        'toast-custom-map',
        'bottom',
        'stacked',
      ]);
    }
    // One position, with the service's default accuracy.
    if (where === PHONE) expect(geolocation.positionRequests).toEqual([undefined]);
  });

  // Three passes run: the first ends in toasts; the second, after a return without permission,
  // reopens the settings because the opener had succeeded before; the third finds permission
  // granted and places the marker.
  it('"Consenti accesso": the app settings, a new pass only once the user is back, at most one reopen per return', async () => {
    const geolocation = new FakeGeolocation({
      checks: ['denied'],
      requests: ['denied'],
      positions: [denied()],
    });
    const { page, enter, toasts, opener, foreground, fixture } = await setup(geolocation);
    await enter();
    // The permission toast is alone on the screen, its button free to tap.
    await vi.waitFor(() =>
      expect(toasts().map((toast) => buttonTexts(toast))).toEqual([['Consenti accesso']]),
    );
    // The app goes to the background before the tap, so the opener's report and the user's return
    // stay two separate events.
    foreground.leave();
    await tapOverlayButton(toasts()[0], 'Consenti accesso');
    await vi.waitFor(() => expect(opener.opened).toEqual(['app']));
    // The opener has reported, but the user is still in the settings: no new pass yet, and the
    // position toast that was to follow stays away.
    const calls = geolocation.calls.length;
    await settle(fixture);
    expect(geolocation.calls).toHaveLength(calls);
    // The tap closes the first toast; the queued position toast then gets its turn, sees a
    // settings page open and is dropped.
    await vi.waitFor(() => expect(toasts()).toEqual([]));
    // Back without granting: the pass opens the app settings again, and stops there.
    foreground.resume();
    await vi.waitFor(() => expect(opener.opened).toEqual(['app', 'app']));
    await settle(fixture);
    // The second opening waits for another resume, so no further pass can start and open a third.
    expect(opener.opened).toEqual(['app', 'app']);
    expect(page.gpsOpen).toBe(true);
    // Granted in the settings: the next return places the marker.
    geolocation.checks = ['granted'];
    // Set before resume, because returning starts the pass that reads them.
    geolocation.positions = [COLOSSEO];
    foreground.resume();
    await vi.waitFor(() => expect(page.geolocationMarker().position).toEqual(PHONE));
    expect(opener.opened).toEqual(['app', 'app']);
  });

  // Permission is granted, so the only toast is the position one and its button leads to the
  // location settings. After the return the granted check also keeps the page from reopening
  // settings.
  it('"Attiva il GPS": the location settings, then a pass that finds the position', async () => {
    const geolocation = new FakeGeolocation({ checks: ['granted'], positions: [servicesOff()] });
    const { page, enter, toasts, opener, foreground } = await setup(geolocation);
    await enter();
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    geolocation.positions = [COLOSSEO];
    await tapOverlayButton(toasts()[0], 'Attiva il GPS');
    await vi.waitFor(() => expect(opener.opened).toEqual(['location']));
    foreground.resume();
    await vi.waitFor(() => expect(page.geolocationMarker().position).toEqual(PHONE));
  });

  // A false status skips the wait for a resume and leaves gpsOpen false, so the second pass shows
  // its toasts instead of opening the settings again.
  it('an opener that could not open (the web) runs the new pass at once and reopens nothing', async () => {
    const geolocation = new FakeGeolocation({
      checks: ['denied'],
      requests: ['denied'],
      positions: [denied()],
    });
    const { page, enter, toasts, readToasts, opener, fixture } = await setup(geolocation);
    opener.status = false;
    await enter();
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    await tapOverlayButton(toasts()[0], 'Consenti accesso');
    // One check per pass: the second shows that the new pass began without a resume.
    await vi.waitFor(() => expect(geolocation.calls.filter((call) => call === 'check')).toHaveLength(2));
    await settle(fixture);
    expect(opener.opened).toEqual(['app']);
    expect(page.gpsOpen).toBe(false);
    // The new pass speaks for itself: the first pass's position toast does not come in between.
    const next = await readToasts(2);
    expect(next.map((toast) => buttonTexts(toast))).toEqual([['Consenti accesso'], ['Attiva il GPS']]);
  });

  it('leaving the screen drops the toast still waiting for its turn', async () => {
    const geolocation = new FakeGeolocation({
      checks: ['prompt'],
      requests: ['denied'],
      positions: [denied()],
    });
    const { enter, toasts, fixture } = await setup(geolocation);
    await enter();
    await vi.waitFor(() =>
      expect(toasts().map((toast) => buttonTexts(toast))).toEqual([['Consenti accesso']]),
    );
    // Destroyed while the first toast is still up, so the second is in the queue and must find the
    // screen gone when its turn comes.
    fixture.destroy();
    const [first] = toasts();
    await vi.waitFor(() => expect((first as unknown as { presented?: boolean }).presented).toBe(true));
    await first.dismiss();
    await settle(undefined);
    expect(toasts()).toEqual([]);
  });

  // Position requests are held open and answered in reverse: the second pass places 45, 9, then
  // the first answers 1, 2 and is ignored because its number is no longer the current one.
  it('only the latest pass moves the marker', async () => {
    const geolocation = new FakeGeolocation({ checks: ['granted'] });
    const answers: ((position: PhonePosition) => void)[] = [];
    vi.spyOn(geolocation, 'currentPosition').mockImplementation(
      () => new Promise<PhonePosition>((resolve) => answers.push(resolve)),
    );
    const { page, enter } = await setup(geolocation);
    await enter();
    await enter();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]({ latitude: 45, longitude: 9, accuracy: 5 });
    await vi.waitFor(() => expect(page.geolocationMarker().position).toEqual({ lat: 45, lng: 9 }));
    answers[0]({ latitude: 1, longitude: 2, accuracy: 5 });
    // Lets the outdated answer run through the page before checking that the marker stayed.
    await settle();
    expect(page.geolocationMarker().position).toEqual({ lat: 45, lng: 9 });
  });

  it('without the map library it still runs the flow and shows the position as text', async () => {
    const { page, enter, root, fixture } = await setup(new FakeGeolocation(), new FakeWebMap(false));
    // Setup has already awaited the map's creation, so the state has moved on from loading.
    expect(page.mapState()).toBe('unavailable');
    await enter();
    await vi.waitFor(() => expect(page.placed()).toBe(true));
    await fixture.whenStable();
    expect(root.querySelector('.no-map .title')?.textContent?.trim()).toBe(MARKER_TITLE);
    // The text comes from the marker's signal, rounded to five decimals, and so needs no map view.
    expect(root.querySelector('.no-map .coords')?.textContent?.trim()).toBe('41.89021, 12.49223');
  });
});

/*
 * Tests the geofence radius popover, first its two pure helpers by table, then the page itself
 * rendered over a mocked store, API and popover controller. `setup` puts a vehicle on
 * `ShownVehicle`, creates the page and waits until the stored radius has been read. The cases then
 * fire slider and field events or press the buttons, and look at the page's `value`, the recorded
 * API calls and the radius kept under the vehicle's plate. Store writes are not awaited by the
 * page, so the cases wait for them before reading.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TrackedVehicle } from '../../models/vehicle';
import { unreachable } from '../../../testing/mock-api';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { StorageService } from '../../services/storage.service';
import { ShownVehicle } from '../shown-vehicle';
import { GeofencePageModule } from './geofence.module';
import { GEOFENCE_ERROR, GEOFENCE_INFO, GeofencePage, geofencePayload, storedRadius } from './geofence.page';

/**
 * The plate forms the store key `geofenceValue_AB123CD` used below, and the `imei` goes into each
 * payload. There is no position by default; cases that need one pass `lt` and `lg`.
 */
const panda = (extra: Partial<TrackedVehicle> = {}): TrackedVehicle => ({
  id: 101,
  targa: 'AB123CD',
  marca: 'Fiat',
  modello: 'Panda',
  immatricolazione: '',
  alimentazione: '',
  imei: '356000000000001',
  ...extra,
});

describe('storedRadius', () => {
  // `parseInt` stops at the first character that is not a digit, so "40.7" gives 40 and "7km"
  // gives 7. "abc" and the empty text give NaN, which becomes the default 25, as does null.
  it.each<[string | null, number]>([
    [null, 25],
    ['40', 40],
    ['40.7', 40],
    ['7km', 7],
    ['abc', 25],
    ['', 25],
  ])('%j → %d', (text, radius) => expect(storedRadius(text)).toBe(radius));
});

describe('geofencePayload', () => {
  // The range keeps the form it was given, number or text. Only undefined and null members are
  // dropped, so an emptied field still sends `range: ''`, while a vehicle without a position sends
  // neither `lat` nor `long`.
  it.each<[string, Partial<TrackedVehicle>, number | string, Record<string, unknown>]>([
    ['the slider number with a position', { lt: 45.1, lg: 9.2 }, 60, { range: 60, lat: 45.1, long: 9.2 }],
    ['the typed text', { lt: 45.1, lg: 9.2 }, '150', { range: '150', lat: 45.1, long: 9.2 }],
    ['no position yet', {}, 25, { range: 25 }],
    ['an emptied field', {}, '', { range: '' }],
  ])('%s', (_c, extra, range, expected) => {
    const payload = geofencePayload(panda(extra), range);
    expect(payload).toEqual({ imei: '356000000000001', ...expected });
    // The payload must survive JSON unchanged; a NaN range, for example, would come back as null.
    expect(JSON.parse(JSON.stringify(payload))).toEqual(payload);
  });
});

describe('GeofencePage', () => {
  // `answer` is what the mocked `setGeofencing` replies. By the time this returns, the stored
  // radius has already been applied to the page.
  async function setup(store: Record<string, string> = {}, answer: unknown = 'Ok', vehicle = panda()) {
    const popoverController = { dismiss: vi.fn(async () => true) };
    const { devices, api } = configurePage(GeofencePageModule, {
      store,
      answers: { setGeofencing: answer },
      providers: [{ provide: PopoverController, useValue: popoverController }],
    });
    // The vehicle its opener shows.
    const state = TestBed.inject(ShownVehicle);
    // Must come before the page is created: `ngOnInit` returns early when no vehicle is shown and
    // would not read the store. The returned showing lets a case patch the vehicle later.
    const showing = state.show(vehicle);
    const fixture = TestBed.createComponent(GeofencePage);
    fixture.autoDetectChanges();
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const button = (text: string) =>
      Array.from(root.querySelectorAll<HTMLElement>('ion-button')).find(
        (b) => b.textContent?.trim() === text,
      )!;
    // The page writes the radius without awaiting it, so the storage has to go idle before the
    // snapshot is taken.
    const stored = async () => {
      await TestBed.inject(StorageService).idle();
      return devices.store.snapshot()['geofenceValue_AB123CD'];
    };
    return { fixture, root, page, api, popoverController, button, stored, state, showing };
  }

  it.each<[Record<string, string>, number]>([
    [{}, 25],
    [{ geofenceValue_AB123CD: '40.7' }, 40],
  ])('starts from the stored radius %j: %d', async (store, radius) => {
    const { page, root } = await setup(store);
    // Signal, slider and field must agree: "40.7" in the store shows as 40 in all three.
    expect(page.value()).toBe(radius);
    expect((root.querySelector('ion-range') as HTMLIonRangeElement).value).toBe(radius);
    expect((root.querySelector('ion-input') as HTMLIonInputElement).value).toBe(radius);
  });

  it('a radius the user set before the stored one was read stays', async () => {
    const { devices } = configurePage(GeofencePageModule, {
      store: { geofenceValue_AB123CD: '40' },
      providers: [{ provide: PopoverController, useValue: { dismiss: vi.fn(async () => true) } }],
    });
    TestBed.inject(ShownVehicle).show(panda());
    let read!: (text: string | null) => void;
    // Holds a store read open, so the slider event below comes before the stored radius is known.
    vi.spyOn(devices.store, 'get').mockReturnValueOnce(new Promise((resolve) => (read = resolve)));
    const fixture = TestBed.createComponent(GeofencePage);
    fixture.autoDetectChanges();
    await vi.waitFor(() => expect(read).toBeDefined());
    const root: HTMLElement = fixture.nativeElement;
    root.querySelector('ion-range')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 60 } }));
    // The slide to 60 has marked the radius as changed, so the late "40" must be dropped.
    read('40');
    await settle(fixture);
    expect(fixture.componentInstance.value()).toBe(60);
  });

  it('the slider gives text while moving and a number when released; the field gives its text', async () => {
    const { page, root, fixture } = await setup();
    const range = root.querySelector('ion-range')!;
    // 59 differs from the knob's 25, so it counts as a move and is kept as text. A report equal to
    // the knob's place would leave `value` as it is.
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 59 } }));
    expect(page.value()).toBe('59');
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 60 } }));
    expect(page.value()).toBe(60);
    root
      .querySelector('ion-input')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: '150' } }));
    expect(page.value()).toBe('150');
    // The slider gets its value through the template, so change detection has to run before the
    // element is read.
    await fixture.whenStable();
    // A typed value beyond the slider puts the knob at its end.
    expect((range as HTMLIonRangeElement).value).toBe(150);
  });

  it('"Imposta Raggio" sends silently, closes at once, and stores the radius on "Ok"', async () => {
    const { page, api, popoverController, button, stored } = await setup({}, 'Ok', panda({ lt: 45, lg: 9 }));
    page.value.set(60);
    button('Imposta Raggio').click();
    // The answer has its own handler, so closing and storing are awaited separately, and the
    // stored text is polled at the end. The number 60 is stored as "60".
    await vi.waitFor(() => expect(popoverController.dismiss).toHaveBeenCalledTimes(1));
    expect(api.calls).toEqual([
      {
        action: 'setGeofencing',
        data: { imei: '356000000000001', range: 60, lat: 45, long: 9 },
        silent: true,
      },
    ]);
    await vi.waitFor(async () => expect(await stored()).toBe('60'));
  });

  it('sends the position its opener fetched after it opened', async () => {
    const { api, button, state, showing } = await setup();
    // Patched after the page was created: `setValue` reads the vehicle signal when the button is
    // pressed, so the new coordinates must reach the payload. The range is still the default 25.
    state.patch(showing, { lt: 41.9, lg: 12.5 });
    button('Imposta Raggio').click();
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    expect(api.calls[0].data).toEqual({ imei: '356000000000001', range: 25, lat: 41.9, long: 12.5 });
  });

  // Only the exact text "Ok" counts as success. Another letter case or an object holding "Ok" gets
  // the same alert as a failed request.
  it.each([
    ['"ok"', 'ok'],
    ['a record', { result: 'Ok' }],
    ['a failed request', unreachable()],
  ])('after %s: the error alert, nothing stored', async (_c, answer) => {
    const { button, stored } = await setup({ geofenceValue_AB123CD: '30' }, answer);
    button('Imposta Raggio').click();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Errore', GEOFENCE_ERROR]);
    expect(await stored()).toBe('30');
  });

  it('"Annulla" closes without sending; the icon explains', async () => {
    const { api, popoverController, button, root } = await setup();
    button('Annulla').click();
    expect(popoverController.dismiss).toHaveBeenCalledTimes(1);
    // The popover controller is a mock, so the page is still rendered after "Annulla" and its icon
    // can still be pressed.
    root.querySelector<HTMLElement>('button.info')?.click();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Geofence', GEOFENCE_INFO]);
    await tapOverlayButton(alert, 'OK');
    expect(api.calls).toEqual([]);
  });
});

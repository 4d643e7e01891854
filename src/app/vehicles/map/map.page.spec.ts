/*
 * Renders the map page in a small host component, with mocked modal and popover controllers and
 * canned API answers, and checks what it draws, requests and stores. `setup` fills the shared
 * `ShownVehicle` state before rendering, because the page has no inputs and reads its vehicle,
 * modules and lock from there. The position request and the first drawing of the lock run on
 * timers after opening, so cases that depend on them poll with `vi.waitFor`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { SatOptions } from '../../models/hub-reply';
import { TrackedVehicle } from '../../models/vehicle';
import { unreachable } from '../../../testing/mock-api';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { StorageService } from '../../services/storage.service';
import { ParkingLock, ShownVehicle } from '../shown-vehicle';
import { MapPageModule } from './map.module';
import { MapPage } from './map.page';

const IMEI = '356000000000001';

/**
 * Gives a complete record in which just the listed modules are on: `flags(['parking'])` has
 * `parking` true and the other four false.
 */
const flags = (on: (keyof SatOptions)[] = []): SatOptions => ({
  geofence: on.includes('geofence'),
  parking: on.includes('parking'),
  percorso: on.includes('percorso'),
  localizza: on.includes('localizza'),
  notifications: on.includes('notifications'),
});

/**
 * A function, so each setup gets a record of its own. `id` and `vehicleID` differ on purpose of
 * the checks: the viewer address must carry 5101, not 101.
 */
const panda = (): TrackedVehicle => ({
  id: 101,
  targa: 'AB123CD',
  marca: 'Fiat',
  modello: 'Panda',
  immatricolazione: '',
  alimentazione: '',
  imei: IMEI,
  vehicleID: '5101',
});

/** The modal as the registry opens it: no props, the shown vehicle's state says the rest. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapPageModule],
  template: `<app-map />`,
})
class HostPage {}

/**
 * What a case can vary. `answers` is keyed by API action; `next` left out means the detail has no
 * lock status to pass on.
 */
interface Setup {
  options?: SatOptions;
  next?: string;
  answers?: Record<string, unknown>;
}

/**
 * The order matters: the test module is configured before anything is injected, and the shared
 * state is complete before the page is created.
 */
async function setup({ options = flags(), next, answers = {} }: Setup = {}) {
  const modalController = { dismiss: vi.fn(async (_data?: unknown) => true) };
  const popover = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) };
  const popoverController = { create: vi.fn(async (_options: unknown) => popover), dismiss: vi.fn() };
  // The case's answers are spread last, so they can replace the default position, as the failed
  // request does.
  const { devices, api } = configurePage(MapPageModule, {
    answers: { getLastPosition: { lt: 45.1, lg: 9.2 }, ...answers },
    providers: [
      { provide: ModalController, useValue: modalController },
      { provide: PopoverController, useValue: popoverController },
    ],
  });
  // The detail's state as the modal opens: its vehicle, modules and the lock's next status.
  const state = TestBed.inject(ShownVehicle);
  // `show` clears the modules and the lock of the vehicle before, so both are set after it.
  // `showing` ties the tracker data to this showing.
  const showing = state.show(panda());
  state.trackerLoaded(showing, {}, options);
  state.lock.next_status.set(next);
  // Created last: `ngOnInit` returns without starting a timer when no vehicle is shown, and looks
  // at the parking module just once.
  const fixture = TestBed.createComponent(HostPage);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  const page = fixture.debugElement.query(By.directive(MapPage)).componentInstance as MapPage;
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  // Queried anew at each call, since the frame appears only once the page has an address.
  const frame = () => root.querySelector('iframe.viewer');
  const lock = () => root.querySelector('.round.lock');
  // Waits for the storage service to be idle before taking the snapshot, so a write still under
  // way is not missed.
  const storeAfterQueue = async () => {
    await TestBed.inject(StorageService).idle();
    return devices.store.snapshot();
  };
  return {
    fixture,
    state,
    root,
    page,
    api,
    sent,
    frame,
    lock,
    storeAfterQueue,
    modalController,
    popoverController,
  };
}

describe('MapPage', () => {
  // Undoes the spy on the `ParkingLock` prototype, which would otherwise stay in place for later
  // cases.
  afterEach(() => vi.restoreAllMocks());

  it('shows the name card; the frame stays empty until the position answer, whatever the modules', async () => {
    const { root, sent, frame, fixture, state } = await setup();
    expect(root.querySelector('.name-card .name')?.textContent?.trim()).toBe('FIAT PANDA');
    expect(root.querySelector('.name-card .plate')?.textContent?.trim()).toBe('AB123CD');
    expect(frame()).toBeNull();
    // Setup ends before the page's 500 ms timer fires, so there is neither a request nor a frame
    // yet.
    expect(sent('getLastPosition')).toHaveLength(0);
    await vi.waitFor(() => expect(sent('getLastPosition')).toHaveLength(1));
    await settle(fixture);
    expect(frame()?.getAttribute('src')).toBe('/viewer/?fromApp&id=5101');
    // The detail and the geofence popover see the position on the shown record.
    expect([state.vehicle()?.lt, state.vehicle()?.lg]).toEqual([45.1, 9.2]);
  });

  // The frame is set up by the callback handed to `lastPosition`, so this pins that it also runs
  // when the request fails.
  it('a failed position request still sets up the frame', async () => {
    const { sent, frame, fixture } = await setup({ answers: { getLastPosition: unreachable() } });
    await vi.waitFor(() => expect(sent('getLastPosition')).toHaveLength(1));
    await settle(fixture);
    expect(frame()?.getAttribute('src')).toBe('/viewer/?fromApp&id=5101');
  });

  // The button sets the address directly. It does not wait for the 500 ms timer, which is why no
  // position request has gone out.
  it('reload loads the viewer at once, from the vehicle id and never from the passed address', async () => {
    const { root, frame, fixture, sent } = await setup();
    root.querySelector<HTMLElement>('.round.reload')?.click();
    await fixture.whenStable();
    expect(frame()?.getAttribute('src')).toBe('/viewer/?fromApp&id=5101');
    expect(sent('getLastPosition')).toHaveLength(0);
  });

  // The passed value is the status a tap would ask for, so it is the opposite of the present one:
  // `disabled` means locked now, `enabled` means open. With none passed, the lock is drawn open
  // and its next status becomes `enabled`.
  it.each<[string, string | undefined, boolean, string]>([
    ['"disabled"', 'disabled', true, 'disabled'],
    ['"enabled"', 'enabled', false, 'enabled'],
    ['none', undefined, false, 'enabled'],
  ])('with the passed status %s the lock is drawn after 300 ms', async (_c, next, locked, nextAfter) => {
    // The spy still runs the real method; it only shows when the 300 ms timer has fired. It sits
    // on the prototype because the lock is created later, inside the shared state.
    const setUp = vi.spyOn(ParkingLock.prototype, 'setUpFromPassed');
    const { lock, page, storeAfterQueue, fixture } = await setup({ options: flags(['parking']), next });
    expect(lock()?.classList.contains('active')).toBe(false);
    await vi.waitFor(() => expect(setUp).toHaveBeenCalledWith(next));
    // Lets the changed lock signals reach the DOM before the class is read.
    await fixture.whenStable();
    expect(lock()?.classList.contains('active')).toBe(locked);
    expect(page.lock.next_status()).toBe(nextAfter);
    // Drawing the passed status must not write to the store; a parking key is expected only after
    // a toggle.
    expect(Object.keys(await storeAfterQueue()).filter((key) => key.startsWith('parking'))).toEqual([]);
  });

  it('toggles with its own next status and stores the result for the detail', async () => {
    const { lock, fixture, sent, page, storeAfterQueue } = await setup({
      options: flags(['parking']),
      next: 'disabled',
      answers: { manageParkingProtection: { result: 'Ok', current_status: 0 } },
    });
    // The passed status has to be drawn before the tap. Otherwise the 300 ms timer could fire
    // after the toggle and draw the lock closed again.
    await vi.waitFor(() => expect(page.lock.locked()).toBe(true));
    (lock() as HTMLElement).click();
    await settle(fixture);
    // The lock sends its next status, `disabled`; the answer's `current_status` 0 then opens it,
    // and the store gets the text `false` under a key ending in the plate.
    expect(sent('manageParkingProtection')[0].data).toEqual({ imei: IMEI, next_status: 'disabled' });
    expect(lock()?.classList.contains('active')).toBe(false);
    expect((await storeAfterQueue())['parkingProtection_AB123CD']).toBe('false');
  });

  // Each module brings its own control and no other, while the reload button is there in all three
  // rows.
  it.each<[string, (keyof SatOptions)[], boolean, boolean]>([
    ['no module', [], false, false],
    ['geofence', ['geofence'], true, false],
    ['parking', ['parking'], false, true],
  ])('with %s: geofence button %s, lock %s', async (_c, on, geofence, parking) => {
    const { root, lock } = await setup({ options: flags(on) });
    expect(root.querySelector('.round.geofence') !== null).toBe(geofence);
    expect(lock() !== null).toBe(parking);
    expect(root.querySelector('.round.reload')).not.toBeNull();
  });

  it('opens the radius popover below the button, and waits for it', async () => {
    const { root, fixture, popoverController } = await setup({ options: flags(['geofence']) });
    const popover = popoverController.create.mock.results;
    root.querySelector<HTMLElement>('.round.geofence')?.click();
    await vi.waitFor(() => expect(popoverController.create).toHaveBeenCalledTimes(1));
    await settle(fixture);
    const options = popoverController.create.mock.calls[0][0] as Record<string, unknown>;
    // The fixed options are matched first; the tap event is checked apart by type, as it is a live
    // object that places the popover.
    expect(options).toMatchObject({
      componentProps: {},
      side: 'bottom',
      alignment: 'center',
      size: 'auto',
      mode: 'ios',
      cssClass: 'geofence-map',
      htmlAttributes: { role: 'dialog', 'aria-label': 'Geofence' },
    });
    expect(options['event']).toBeInstanceOf(Event);
    // `create` returns a promise, so its recorded result is awaited to reach the popover.
    expect((await popover[0].value).onDidDismiss).toHaveBeenCalled();
  });

  // Starts open with next status `enabled`. The answer's `current_status` 1 locks it, so the next
  // status flips to `disabled`, read here from the shared state and not from the page.
  it("shares the detail's lock: a toggle here shows on the detail's lock too", async () => {
    const { lock, fixture, state } = await setup({
      options: flags(['parking']),
      next: 'enabled',
      answers: { manageParkingProtection: { result: 'Ok', current_status: 1 } },
    });
    (lock() as HTMLElement).click();
    await settle(fixture);
    expect([state.lock.locked(), state.lock.next_status()]).toEqual([true, 'disabled']);
  });

  // The map closes with `reload: true` even though nothing was changed here.
  it('its header close hands back {reload: true}', async () => {
    const { root, modalController } = await setup();
    root.querySelector<HTMLElement>('app-header button.close')?.click();
    await vi.waitFor(() => expect(modalController.dismiss).toHaveBeenCalledWith({ reload: true }));
  });
});

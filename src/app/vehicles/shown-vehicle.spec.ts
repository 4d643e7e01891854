/*
 * Checks the rules of the shared state for the vehicle on display. Each `show` returns a token,
 * and changes made with an earlier token are dropped, so late answers cannot touch the vehicle
 * shown now. Tabs own the state through `claim` and `release`, and saved edits are matched by id.
 */
import { TestBed } from '@angular/core/testing';
import { SatOptions } from '../models/hub-reply';
import { Vehicle } from '../models/vehicle';
import { NO_OPTIONS, ShownVehicle } from './shown-vehicle';

const vehicle = (id: number, modello: string): Vehicle => ({
  id,
  targa: `T${id}`,
  marca: 'Fiat',
  modello,
  immatricolazione: '',
  alimentazione: '',
});
/**
 * With each module on, anything left over from the vehicle before would show up against
 * `NO_OPTIONS`.
 */
const ALL: SatOptions = {
  geofence: true,
  parking: true,
  percorso: true,
  localizza: true,
  notifications: true,
};

describe('ShownVehicle', () => {
  // Injected inside each case, as TestBed builds a new injector, and so a new state, per case.
  const state = () => TestBed.inject(ShownVehicle);

  it('a new vehicle starts loading, without the modules and the lock of the one before', () => {
    const shown = state();
    const first = shown.show(vehicle(1, 'Panda'));
    shown.trackerLoaded(first, { imei: 'a' }, ALL);
    shown.lock.show(true);
    shown.show(vehicle(2, 'Tipo'));
    expect([shown.options(), shown.loading(), shown.lock.locked(), shown.lock.next_status()]).toEqual([
      NO_OPTIONS,
      true,
      false,
      undefined,
    ]);
    expect(shown.vehicle()).toEqual(vehicle(2, 'Tipo'));
  });

  it('answers for an earlier showing change nothing; every change is a new record', () => {
    const shown = state();
    const first = shown.show(vehicle(1, 'Panda'));
    const second = shown.show(vehicle(2, 'Tipo'));
    const before = shown.vehicle();
    shown.patch(first, { vehicleID: 'x' });
    shown.trackerLoaded(first, { imei: 'a' }, ALL);
    expect([shown.vehicle(), shown.options(), shown.loading()]).toEqual([before, NO_OPTIONS, true]);
    shown.patch(second, { vehicleID: 'y' });
    // `toBe` compares identity: a patch must put a new object in place, and the old one must stay
    // unchanged.
    expect(shown.vehicle()).not.toBe(before);
    expect(before?.vehicleID).toBeUndefined();
    expect(shown.vehicle()?.vehicleID).toBe('y');
  });

  it('a tab that goes after a newer one took over leaves the newer one its vehicle', () => {
    const shown = state();
    // Two empty objects are enough, since owners are told apart by identity and not by content.
    const [older, newer] = [{}, {}];
    shown.claim(older);
    shown.show(vehicle(1, 'Panda'));
    shown.claim(newer);
    shown.show(vehicle(2, 'Tipo'));
    shown.release(older);
    expect(shown.vehicle()?.id).toBe(2);
    shown.release(newer);
    expect(shown.vehicle()).toBeNull();
  });

  it('a saved edit shows only on the vehicle of the same id, keeping what the tab added', () => {
    const shown = state();
    const showing = shown.show(vehicle(1, 'Panda'));
    shown.patch(showing, { imei: 'a', lt: 45 });
    // Id 2 is not on display, so nothing changes. The later save for id 1 replaces the model but
    // carries no `imei` or `lt`, so the patched ones remain.
    shown.saved(vehicle(2, 'Tipo'));
    expect(shown.vehicle()?.modello).toBe('Panda');
    shown.saved(vehicle(1, 'Panda Cross'));
    expect(shown.vehicle()).toMatchObject({ modello: 'Panda Cross', imei: 'a', lt: 45 });
  });
});

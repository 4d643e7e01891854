/*
 * Exercises the shared vehicle list state through its public methods, with a fake store and a mock
 * API that records its calls. The cases follow one request from asking to applied signals, and
 * check when a caller shares a request, which answers change the list, and what a reset forgets.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { fakeDevices } from '../../testing/fake-devices';
import { mockApi, unreachable } from '../../testing/mock-api';
import { Vehicle } from '../models/vehicle';
import { VehicleListState } from './vehicle-list-state';

const PANDA: Vehicle = {
  id: 101,
  targa: 'AB123CD',
  marca: 'Fiat',
  modello: 'Panda',
  immatricolazione: '',
  alimentazione: '',
};

function setup(answers: Record<string, unknown>) {
  const api = mockApi(answers);
  TestBed.configureTestingModule({
    providers: [...fakeDevices({ store: { email: 'a@b.it' } }).providers, api.provider],
  });
  return { api, list: TestBed.inject(VehicleListState) };
}

describe('VehicleListState', () => {
  it('a caller joining a request under way shares its answer; a plain load asks anew', async () => {
    const answer = new Subject<unknown>();
    const { api, list } = setup({ initHome: answer });
    // This starts the request that both `load(true)` calls below join, so three callers lead to
    // one recorded call.
    list.ensureLoaded();
    const first = list.load(true);
    const second = list.load(true);
    // The email is read from storage before the call goes out, and a Subject does not replay, so
    // answering earlier would lose the answer.
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    answer.next([PANDA]);
    expect(await Promise.all([first, second])).toEqual([[PANDA], [PANDA]]);
    expect(api.calls).toEqual([{ action: 'initHome', data: { email: 'a@b.it' }, silent: true }]);
    expect([list.vehicles(), list.hasVehicles()]).toEqual([[PANDA], true]);
    void list.load();
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
  });

  it.each<[string, unknown, boolean, Vehicle[] | undefined]>([
    ['"no_devices" turns it off', 'no_devices', false, [PANDA]],
    ['"error" keeps it', 'error', true, [PANDA]],
    ['an empty list keeps it', [], true, [PANDA]],
    ['a failed request keeps it', unreachable(), true, [PANDA]],
  ])('after a list, %s', async (_c, second, has, vehicles) => {
    const answers = [[PANDA], second];
    // Each request takes the next answer, so the first load must finish before the second starts.
    const { list } = setup({ initHome: () => answers.shift() });
    await list.load();
    await list.load();
    // The list stays [PANDA] in all four rows; "no_devices" only turns the flag off.
    expect([list.hasVehicles(), list.vehicles()]).toEqual([has, vehicles]);
  });

  it('ensureLoaded asks once until a reset, which forgets the list', async () => {
    const { api, list } = setup({ initHome: [PANDA] });
    await list.load();
    list.ensureLoaded();
    expect(api.calls).toHaveLength(1);
    // Clears the mark that the list was asked for, without which the next `ensureLoaded` would do
    // nothing.
    list.reset();
    expect([list.hasVehicles(), list.vehicles()]).toEqual([false, undefined]);
    list.ensureLoaded();
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
  });
});

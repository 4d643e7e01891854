/*
 * Runs the tab shell with the real router and checks how its vehicle button follows the vehicle
 * list. setup() queues one answer per expected initHome request and opens a URL inside the shell;
 * answered() then waits for a given total of requests and refreshes the view. Later loads are
 * triggered through the shared VehicleListState, as another screen would do.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { vi } from 'vitest';
import { mockApi, unreachable } from '../../../testing/mock-api';
import { configurePage } from '../../../testing/render-page';
import { VehicleListState } from '../../vehicles/vehicle-list-state';
import { TabsPage } from './tabs.page';
import { TabsPageModule } from './tabs.module';

const VEHICLES = [
  { id: '101', targa: 'AB123CD' },
  { id: '102', targa: 'EF456GH' },
];

describe('TabsPage', () => {
  // The road tab asks nothing of its own, so every request seen is the shell's.
  async function setup(answers: unknown[], url = '/menu/road') {
    // The answers are copied because shift() empties the queue as requests come in. The first
    // request gets the first entry, the next one the second.
    const queue = [...answers];
    const { api } = configurePage(TabsPageModule, {
      store: { email: 'demo@x.it', user: 'demo@x.it' },
      answers: { initHome: () => queue.shift() },
      ionic: {},
      mockNav: false,
    });
    const harness = await RouterTestingHarness.create();
    const shell = await harness.navigateByUrl(url, TabsPage);
    // Looks the button up at each call, so a test reads its current state after a refresh.
    const vehicleButton = () =>
      harness.routeNativeElement!.querySelector<HTMLIonTabButtonElement>('ion-tab-button[tab="vehicle"]')!;
    return { harness, shell, api, vehicleButton, router: TestBed.inject(Router) };
  }

  // count is the total since the test began, not the number of new requests.
  async function answered(api: ReturnType<typeof mockApi>, count: number, harness: RouterTestingHarness) {
    await vi.waitFor(() => expect(api.calls.length).toBe(count));
    // The request is recorded before its answer is handled; one timer turn lets the pending
    // promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    harness.detectChanges();
  }

  it('asks the vehicle list silently with the stored e-mail and enables the vehicle button', async () => {
    const { api, harness, vehicleButton } = await setup([VEHICLES]);
    // A new shell resets the list, so the button starts out disabled.
    expect(vehicleButton().disabled).toBe(true);
    await answered(api, 1, harness);
    expect(api.calls).toEqual([{ action: 'initHome', data: { email: 'demo@x.it' }, silent: true }]);
    expect(vehicleButton().disabled).toBe(false);
  });

  // A later answer (the home loading the list again) shows which answers change the button.
  it.each([
    ['"no_devices" disables it again', 'no_devices', true],
    ['another list keeps it enabled', [VEHICLES[0]], false],
    ['an empty list leaves it as it was', [], false],
    ['"error" leaves it as it was', 'error', false],
    ['a failed request leaves it as it was', unreachable(), false],
  ])('after a list, %s', async (_case, second, disabled) => {
    const { api, harness, vehicleButton } = await setup([VEHICLES, second]);
    await answered(api, 1, harness);
    // Takes the second queued answer; load() asks again even though the shell already has.
    void TestBed.inject(VehicleListState).load();
    await answered(api, 2, harness);
    expect(vehicleButton().disabled).toBe(disabled);
  });

  it("an account without vehicles that links one: the home's new list enables the button at once", async () => {
    const { api, harness, shell, vehicleButton } = await setup(['no_devices', VEHICLES]);
    await answered(api, 1, harness);
    expect(vehicleButton().disabled).toBe(true);
    // The shell asks only once; the list comes again from the home.
    shell.init_home();
    void TestBed.inject(VehicleListState).load();
    // A total of 2 covers the shell's first request and the load above. Had init_home() asked
    // again, the count would be 3.
    await answered(api, 2, harness);
    expect(vehicleButton().disabled).toBe(false);
  });

  // With no list before it, an answer that changes nothing leaves the initial disabled state in
  // place.
  it.each([
    ['"no_devices"', 'no_devices'],
    ['an empty list', []],
    ['a failed request', unreachable()],
  ])('a fresh shell answered with %s keeps the vehicle button disabled', async (_case, answer) => {
    const { api, harness, vehicleButton } = await setup([answer]);
    await answered(api, 1, harness);
    expect(vehicleButton().disabled).toBe(true);
  });

  it.each(['/menu', '/'])('%s leads to the home tab', async (url) => {
    const { router, harness } = await setup([VEHICLES], url);
    expect(router.url).toBe('/menu/home');
    // Three buttons for five child routes: the two empty pages have none.
    expect(harness.routeNativeElement!.querySelectorAll('ion-tab-button').length).toBe(3);
  });
});

/*
 * Checks the guard at two levels: through a real router over a small route table, and by calling
 * `canMatch` directly. `open` seeds the fake store, starts a navigation and reports where the
 * router came to rest, so the first table compares a stored state and an address with a final
 * address. What counts as signed in is that a `user` entry exists, even an empty one; a stored
 * email alone does not.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { fakeDevices } from '../testing/fake-devices';
import { AuthGuard } from './auth.guard';
import { signedIn } from './signed-in.guard';

/**
 * One screen serves all the routes, since the tests look at the address alone.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'screen',
  standalone: true,
})
class BlankScreen {}

describe('AuthGuard', () => {
  async function open(seed: Record<string, string>, url: string) {
    const devices = fakeDevices({ store: seed });
    TestBed.configureTestingModule({
      providers: [
        ...devices.providers,
        provideRouter([
          { path: 'login', component: BlankScreen },
          { path: 'reset-password', component: BlankScreen },
          {
            path: '',
            // As the route table guards: through the guard loaded on first use.
            canMatch: [signedIn],
            children: [
              { path: 'menu/home', component: BlankScreen },
              { path: 'menu/setting', component: BlankScreen },
            ],
          },
          { path: '**', redirectTo: '' },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const harness = await RouterTestingHarness.create();
    // A rejected navigation is swallowed because the outcome is judged by the final address, not
    // by this promise.
    await harness.navigateByUrl(url).catch(() => undefined);
    // Done once a navigation has succeeded and none is under way (a redirect the guard gave included).
    await vi.waitFor(() => expect([router.navigated, router.currentNavigation()]).toEqual([true, null]));
    return { url: router.url };
  }

  // The guarded entry has an empty path without `pathMatch: 'full'`, so it matches as a prefix.
  // That is why the guard is asked about '/nowhere' too, before '**' gets its turn.
  it.each([
    ['a stored user', { user: 'a@b.it' }, '/menu/home', '/menu/home'],
    ['"user" stored as the empty text', { user: '' }, '/menu/setting', '/menu/setting'],
    ['no user', {}, '/menu/home', '/login'],
    ['no user, a deep tab address', { email: 'a@b.it' }, '/menu/setting', '/login'],
    ['no user, an unknown address', {}, '/nowhere', '/login'],
  ])('with %s, opening %s ends at %s', async (_case, seed, url, landed) => {
    const result = await open(seed, url);
    expect(result.url).toBe(landed);
  });

  // 'reset-password' stands ahead of the guarded entry in the table, so it matches first and
  // `canMatch` is not asked.
  it('lets an unguarded address open without a user', async () => {
    const result = await open({}, '/reset-password');
    expect(result.url).toBe('/reset-password');
  });

  it.each([
    [{ user: 'a@b.it' }, 'true'],
    [{ user: '' }, 'true'],
    [{}, '/login'],
  ])('canMatch with %j yields %s', async (seed, expected) => {
    const devices = fakeDevices({ store: seed });
    TestBed.configureTestingModule({ providers: [...devices.providers, provideRouter([])] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    // `String` makes both kinds of answer comparable: true becomes 'true', and a `UrlTree` is
    // written out as its address, '/login'.
    expect(String(await TestBed.inject(AuthGuard).canMatch())).toBe(expected);
    // It redirects by its answer, never by a navigation of its own.
    expect(navigate).not.toHaveBeenCalled();
  });
});

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { fakeDevices } from '../testing/fake-devices';
import { AuthGuard } from './auth.guard';
import { signedIn } from './signed-in.guard';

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
            canActivate: [signedIn],
            children: [
              { path: 'menu/home', component: BlankScreen },
              { path: 'menu/setting', component: BlankScreen },
            ],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url).catch(() => undefined);
    // Done once a navigation has succeeded and none is under way (a redirect the guard started included).
    await vi.waitFor(() => expect([router.navigated, router.currentNavigation()]).toEqual([true, null]));
    const asked = navigate.mock.calls.map(([target]) => String(target)).filter((t) => t !== url);
    return { url: router.url, asked };
  }

  it.each([
    ['a stored user', { user: 'a@b.it' }, '/menu/home', '/menu/home', []],
    ['"user" stored as the empty text', { user: '' }, '/menu/setting', '/menu/setting', []],
    ['no user', {}, '/menu/home', '/login', ['/login']],
    ['no user, a deep tab address', { email: 'a@b.it' }, '/menu/setting', '/login', ['/login']],
  ])('with %s, opening %s ends at %s', async (_case, seed, url, landed, asked) => {
    const result = await open(seed, url);
    expect(result.url).toBe(landed);
    expect(result.asked).toEqual(asked);
  });

  it('lets an unguarded address open without a user', async () => {
    const result = await open({}, '/reset-password');
    expect(result.url).toBe('/reset-password');
  });

  it.each([
    [{ user: 'a@b.it' }, true],
    [{ user: '' }, true],
    [{}, false],
  ])('canActivate with %j yields %s', async (seed, expected) => {
    const devices = fakeDevices({ store: seed });
    TestBed.configureTestingModule({ providers: [...devices.providers, provideRouter([])] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    expect(await TestBed.inject(AuthGuard).canActivate()).toBe(expected);
    expect(navigate.mock.calls.map(([u]) => String(u))).toEqual(expected ? [] : ['/login']);
  });
});

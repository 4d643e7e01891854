/*
 * Checks the work AppComponent puts off until its first screen is drawn: the push registration and
 * the branding record read back from storage. createApp builds the root component over fake
 * devices and hands back a trigger for the first navigation, because the deferred step waits for a
 * navigation to end. The start helper seeds the store, navigates, waits for the push call and then
 * lets storage finish, so a case can also assert that nothing was applied. The last two cases call
 * createApp themselves, as they need control before the navigation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { useFakeClock } from '../testing/fake-clock';
import { FakeDevices, fakeDevices } from '../testing/fake-devices';
import { settle } from '../testing/settle';
import { AppComponent } from './app.component';
// The component is compiled in the scope of the module that declares it.
import './app.module';
import { PersonalizzazioneService } from './services/personalizzazione.service';
import { StorageService } from './services/storage.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'first screen',
  standalone: true,
})
class FirstScreen {}

/** The app's root component with an empty template, under a router whose one screen is `FirstScreen`. */
function createApp(devices: FakeDevices) {
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [...devices.providers, provideRouter([{ path: '', component: FirstScreen }])],
  });
  // With an empty template there is no router outlet, so FirstScreen is never rendered and the
  // navigation events alone drive the start step. The override must come before the first inject
  // below, which fixes the test module's setup.
  TestBed.overrideComponent(AppComponent, { set: { template: '' } });
  // The spy has no replacement body, so the real method still runs and the cases can check its
  // effects on the page style and the store.
  const personalizza = vi.spyOn(TestBed.inject(PersonalizzazioneService), 'personalizzaApp');
  // The constructor subscribes to the router's events here. Navigating before this point would
  // lose the NavigationEnd that the start step waits for.
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  return { personalizza, showFirstScreen: () => TestBed.inject(Router).navigateByUrl('/') };
}

describe('AppComponent start step', () => {
  async function start(seed: Record<string, string>) {
    const devices = fakeDevices({ store: seed });
    const { personalizza, showFirstScreen } = createApp(devices);
    await showFirstScreen();
    // startServices starts push before it reads the branding, so this call shows that the step has
    // begun, not that it has finished.
    await vi.waitFor(() => expect(devices.push.setAppId).toHaveBeenCalled());
    // Let the store answer the start step's read and any writes it caused.
    const storage = TestBed.inject(StorageService);
    await storage.get('personalizzazioneApp');
    await settle();
    await storage.idle();
    return { personalizza, devices };
  }

  it('applies a stored branding record', async () => {
    // The colour is stored without "#" and applied with it: "112233" becomes "#112233". The member
    // personalizzata_per is also written to the store under its own key, which the cases that
    // apply nothing use as a sign that no write took place.
    const record = { personalizzata_per: 'global', colore_accento_hex: '112233', watermark: 'si' };
    const { personalizza, devices } = await start({ personalizzazioneApp: JSON.stringify(record) });
    expect(personalizza).toHaveBeenCalledExactlyOnceWith(record);
    expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('#112233');
    expect(devices.store.data.get('personalizzata_per')).toBe('global');
  });

  it('applies a stored record whose members hold objects, without them', async () => {
    // An object whose toString is a text cannot be turned into a string: String() would throw a
    // TypeError. That member and the list must be dropped one by one, while the valid colour
    // beside them is still applied.
    const stored = { colore_accento_hex: '112233', watermark: { toString: 'si' }, logo_size: [1] };
    const { personalizza, devices } = await start({ personalizzazioneApp: JSON.stringify(stored) });
    expect(personalizza).toHaveBeenCalledExactlyOnceWith({ colore_accento_hex: '112233' });
    expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('#112233');
    expect(devices.store.data.has('watermark')).toBe(false);
  });

  // The list case wraps a usable record, to show that a list is not unwrapped. Since start has
  // already waited for push and storage, the negative checks run after the branding step had its
  // chance.
  it.each([
    ['nothing stored', {}],
    ['text that is not JSON', { personalizzazioneApp: '{"colore_accento_hex":' }],
    ['a JSON number', { personalizzazioneApp: '42' }],
    ['a JSON text', { personalizzazioneApp: '"global"' }],
    ['a JSON list', { personalizzazioneApp: '[{"colore_accento_hex":"112233"}]' }],
    ['JSON null', { personalizzazioneApp: 'null' }],
  ])('with %s applies nothing and keeps the defaults', async (_case, seed) => {
    const { personalizza, devices } = await start(seed);
    expect(personalizza).not.toHaveBeenCalled();
    expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('');
    expect(devices.store.data.has('personalizzata_per')).toBe(false);
  });

  it('starts the push registration without waiting for it, then applies the stored branding', async () => {
    const devices = fakeDevices();
    // If startServices awaited a registration that never settles, the branding would not be
    // reached and the wait for "#445566" would time out.
    devices.push.state = 'never';
    const record = JSON.stringify({ colore_accento_hex: '445566' });
    await devices.store.set('personalizzazioneApp', record);
    const { personalizza, showFirstScreen } = createApp(devices);
    await showFirstScreen();
    await vi.waitFor(() =>
      expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('#445566'),
    );
    expect(devices.push.setAppId).toHaveBeenCalledTimes(1);
    // Vitest numbers calls with one counter shared by all mocks, so the order of two different
    // mocks can be compared.
    expect(devices.push.setAppId.mock.invocationCallOrder[0]).toBeLessThan(
      personalizza.mock.invocationCallOrder[0],
    );
  });

  it('sets up neither push nor branding before the first screen is shown', async () => {
    const devices = fakeDevices({
      store: { personalizzazioneApp: JSON.stringify({ colore_accento_hex: '778899' }) },
    });
    // The fake clock goes in before the component exists, so that timers it sets are under the
    // test's control. The 1000 ms passed below are twice the 500 ms fallback in AppComponent,
    // which shows that the fallback is not armed until a navigation has ended.
    useFakeClock();
    const { personalizza, showFirstScreen } = createApp(devices);
    await vi.advanceTimersByTimeAsync(1000);
    expect(devices.push.setAppId).not.toHaveBeenCalled();
    expect(personalizza).not.toHaveBeenCalled();

    await showFirstScreen();
    // While timers are faked, vi.waitFor advances them between its checks, which lets the frame
    // and timeout after the navigation fire.
    await vi.waitFor(() => expect(personalizza).toHaveBeenCalledTimes(1));
    expect(devices.push.setAppId).toHaveBeenCalledTimes(1);
  });
});

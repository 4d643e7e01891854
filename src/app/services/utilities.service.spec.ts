/*
 * Drives `UtilitiesService` through Angular's injector with Ionic overlays, a two-route router and
 * fake devices. The outcome is read from the overlay elements in the document, the router's URL
 * and the calls recorded on the fake browser. A test builds its injector with `setup`, acts
 * through the service, then waits for the overlay or the navigation to settle. Overlays live in
 * the shared document rather than in a component fixture, so the toast tests close what they open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { environment } from '../../environments/environment';
import { useFakeClock } from '../../testing/fake-clock';
import { fakeDevices } from '../../testing/fake-devices';
import { buttonTexts, tapOverlayButton } from '../../testing/overlays';
import { provideIonic } from '../ionic-setup';
import { UtilitiesService } from './utilities.service';

/**
 * Both ways of failing, a refused address and a browser that rejects, are compared with this one
 * text character for character.
 */
const BROWSER_FAILURE =
  "Si è verificato un errore nella elaborazione della richiesta. Riprova o se il problema persiste contatta l'Assistenza Tecnica";

/**
 * Renders the query parameter into its text, so a navigation test can tell that the value reached
 * the opened screen and not only the URL.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'targa={{ targa }}',
  standalone: true,
})
class PlateScreen {
  /**
   * Read once, at creation, from the route's snapshot; a later change of the query on the same
   * instance would not show.
   */
  readonly targa = inject(ActivatedRoute).snapshot.queryParamMap.get('targa');
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'login',
  standalone: true,
})
class LoginScreen {}

/**
 * Searches the whole document, so an alert left open by another test would be counted too.
 */
function alerts(): HTMLIonAlertElement[] {
  return Array.from(document.querySelectorAll('ion-alert'));
}

/** A tap at an element, as the browser sends it: composed, so it crosses shadow roots. */
function tapOn(target: Element): void {
  // `dispatchEvent` runs the listeners before it returns, so the outside-tap rule has already
  // decided by the time the next statement runs.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, cancelable: true }));
}

/**
 * Gives back a live record that changes when the toast's dismissal is reported. Call it before the
 * tap or the wait that closes the toast, because it listens for a dismissal still to come.
 */
function closed(toast: HTMLIonToastElement) {
  const state = { closed: false, role: undefined as string | undefined };
  void toast.onDidDismiss().then(({ role }) => Object.assign(state, { closed: true, role }));
  return state;
}

describe('UtilitiesService', () => {
  // Configures the providers before the first `inject`, since TestBed refuses changes once its
  // injector exists. `platform` decides what the fake device reports; `devices` is returned so
  // that a test can inspect or reprogram the fake browser.
  function setup(platform = 'web') {
    const devices = fakeDevices({ platform });
    TestBed.configureTestingModule({
      providers: [
        ...devices.providers,
        provideIonic(),
        provideRouter([
          { path: 'login', component: LoginScreen },
          { path: 'assistenza-stradale', component: PlateScreen },
        ]),
      ],
    });
    return { utilities: TestBed.inject(UtilitiesService), devices };
  }

  describe('createToast', () => {
    // The options are spread last, so their `message` replaces the second argument: "Sostituito"
    // is shown and "Testo" is lost, while the header, absent from the options, stays.
    it('shows header and message first, then the options over them', async () => {
      const { utilities } = setup();
      const toast = await utilities.createToast('Titolo', 'Testo', {
        position: 'bottom',
        cssClass: 'toast-custom',
        duration: 3000,
        message: 'Sostituito',
      });
      expect([toast.header, toast.message, toast.position, toast.cssClass, toast.duration]).toEqual([
        'Titolo',
        'Sostituito',
        'bottom',
        'toast-custom',
        3000,
      ]);
      // Dismissing also takes the toast's click listener off the document, which would otherwise
      // hear the taps of later tests.
      await toast.dismiss();
    });

    it('closes on a tap outside, without running a button action', async () => {
      const { utilities } = setup();
      const handler = vi.fn();
      const toast = await utilities.createToast('Elimina', 'Vuoi eliminare il veicolo?', {
        position: 'bottom',
        layout: 'stacked',
        buttons: [{ text: 'Sì', role: 'confirm', handler }],
      });
      const state = closed(toast);
      tapOn(document.body);
      await toast.onDidDismiss();
      expect(state.closed).toBe(true);
      expect(handler).not.toHaveBeenCalled();
      // The outside rule calls `dismiss()` without a role, so a caller that looks for "confirm"
      // does not take this closing as a yes.
      expect(state.role).not.toBe('confirm');
    });

    it('stays open on a tap on the toast itself', async () => {
      const { utilities } = setup();
      const toast = await utilities.createToast('Info', 'Nota', { position: 'bottom' });
      const state = closed(toast);
      // The shadow content is rendered after creation; the tap needs an element inside it to start
      // from.
      await vi.waitFor(() => expect(toast.shadowRoot?.querySelector('.toast-content')).toBeTruthy());
      // The outside rule closes at once, from within the tap: a tap that closed nothing then has not.
      const dismiss = vi.spyOn(toast, 'dismiss');
      // Two starting points, inside the shadow root and on the host itself: the event's composed
      // path holds the toast in both cases.
      tapOn(toast.shadowRoot!.querySelector('.toast-content')!);
      tapOn(toast);
      expect(dismiss).not.toHaveBeenCalled();
      expect(state.closed).toBe(false);
      dismiss.mockRestore();
      await toast.dismiss();
    });

    it('lets a tap on one of its buttons run that button, not the outside rule', async () => {
      const { utilities } = setup();
      const handler = vi.fn();
      const toast = await utilities.createToast('Posizione', 'Attiva la posizione', {
        buttons: [{ text: 'Impostazioni', role: 'info', handler }],
      });
      const state = closed(toast);
      await vi.waitFor(() => expect(toast.shadowRoot?.querySelector('button.toast-button')).toBeTruthy());
      // The button lies inside the toast, so the outside rule ignores this tap. The role "info"
      // proves that the button closed the toast, as the outside rule would have left none.
      tapOn(toast.shadowRoot!.querySelector('button.toast-button')!);
      await toast.onDidDismiss();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(state.role).toBe('info');
    });

    it('closes on a tap outside while it is still entering', async () => {
      const { utilities } = setup();
      let entering: HTMLIonToastElement | undefined;
      // The kit announces the toast as its entering animation starts: tap at that moment.
      document.addEventListener(
        'ionToastWillPresent',
        (event) => {
          // The tap is sent from within the event, when the document listener is already in place
          // but `present()` has not finished.
          entering = event.target as HTMLIonToastElement;
          tapOn(document.body);
        },
        { once: true },
      );
      const toast = await utilities.createToast('Info', 'Nota', { position: 'bottom' });
      expect(entering).toBe(toast);
      // The dismissal may be over before `createToast` returns, and `onDidDismiss()` would then
      // wait for an event already past. Being out of the document can be checked at any time.
      await vi.waitFor(() => expect(toast.isConnected).toBe(false));
    });

    it('is not closed by the tap that asked for it', async () => {
      useFakeClock();
      const { utilities } = setup();
      let shown: Promise<HTMLIonToastElement> | undefined;
      // The toast is requested in the middle of a click's dispatch. Its own listener is added only
      // after awaited steps, when that click is over.
      document.body.addEventListener('click', () => (shown = utilities.createToast('Info', 'Nota', {})), {
        once: true,
      });
      tapOn(document.body);
      const toast = await shown!;
      const state = closed(toast);
      // Leaves a dismissal wrongly started by the first tap time to finish, so that `closed` would
      // show it.
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.closed).toBe(false);
      await toast.dismiss();
    });

    // Each toast has its own document listener and neither stops the event, so one tap reaches
    // both.
    it('closes two toasts with one tap outside', async () => {
      const { utilities } = setup();
      const first = await utilities.createToast('Uno', 'Primo', { position: 'bottom' });
      const second = await utilities.createToast('Due', 'Secondo', { position: 'bottom' });
      const states = [closed(first), closed(second)];
      tapOn(document.body);
      await Promise.all([first.onDidDismiss(), second.onDidDismiss()]);
      expect(states.map((s) => s.closed)).toEqual([true, true]);
    });

    it('closes by itself after its duration', async () => {
      const { utilities } = setup();
      const toast = await utilities.createToast('Salvato', 'Fatto', { duration: 300 });
      const shown = performance.now();
      await toast.onDidDismiss();
      // The clock is read after `createToast` returns, when part of the 300 ms may have passed;
      // 280 leaves 20 ms of slack.
      expect(performance.now() - shown).toBeGreaterThanOrEqual(280);
    });
  });

  describe('navigation', () => {
    // With or without the leading slash the address counts from the root, so both rows end at the
    // same URL.
    it.each(['login', '/login'])('navigateByUrl(%j) opens /login', async (url) => {
      const { utilities } = setup();
      const harness = await RouterTestingHarness.create();
      await utilities.navigateByUrl(url);
      harness.detectChanges();
      expect(TestBed.inject(Router).url).toBe('/login');
      expect(harness.routeNativeElement?.textContent).toBe('login');
    });

    it('navigateWithParams hands the query parameters to the opened screen as texts', async () => {
      const { utilities } = setup();
      const harness = await RouterTestingHarness.create();
      await utilities.navigateWithParams('assistenza-stradale', { queryParams: { targa: 'AB123CD' } });
      harness.detectChanges();
      expect(TestBed.inject(Router).url).toBe('/assistenza-stradale?targa=AB123CD');
      expect(harness.routeNativeElement?.textContent).toBe('targa=AB123CD');
    });
  });

  // The whole form is compared, which also shows that `nome` keeps "Mario".
  it('patchValue sets only the named control', () => {
    const { utilities } = setup();
    const form = new FormGroup({ nome: new FormControl('Mario'), data_nascita: new FormControl('') });
    utilities.patchValue(form, 'data_nascita', '1980-05-01');
    expect(form.getRawValue()).toEqual({ nome: 'Mario', data_nascita: '1980-05-01' });
  });

  // The "web" row expects the iOS store page, so that page is not reserved for iOS devices.
  describe('updateApp', () => {
    it.each([
      ['android', environment.storePageAndroid],
      ['ios', environment.storePageIos],
      ['web', environment.storePageIos],
    ])('on %s shows the update dialog whose "Aggiorna" opens %s', async (platform, page) => {
      const { utilities, devices } = setup(platform);
      const alert = await utilities.updateApp(platform);
      expect(alert.header).toBe('Attenzione');
      expect(alert.message).toBe(
        "L'app necessina di un aggiornamento. Se si vuole procedere aggiornare l'app.",
      );
      expect(buttonTexts(alert)).toEqual(['Aggiorna']);
      await tapOverlayButton(alert, 'Aggiorna');
      await alert.onDidDismiss();
      // The button's handler starts the browser without being awaited, so the alert's dismissal
      // does not guarantee that the call was made; hence the polling.
      await vi.waitFor(() => expect(devices.browser.open).toHaveBeenCalledWith(page));
    });
  });

  describe('openUrlInBrowser', () => {
    it.each([
      'https://www.tarvelona.it/attivati',
      'http://example.it/a?b=c',
      'mailto:info@tarvelona.it',
      'tel:+39800000000',
    ])('opens %s in the system browser', async (url) => {
      const { utilities, devices } = setup();
      await utilities.openUrlInBrowser(url);
      expect(devices.browser.open).toHaveBeenCalledWith(url);
      expect(alerts()).toHaveLength(0);
    });

    it.each([
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'www.tarvelona.it',
      '',
    ])('refuses %j with the failure alert', async (url) => {
      const { utilities, devices } = setup();
      await utilities.openUrlInBrowser(url);
      expect(devices.browser.open).not.toHaveBeenCalled();
      const [alert] = alerts();
      expect([alert.header, alert.message, buttonTexts(alert)]).toEqual([
        'Attenzione',
        BROWSER_FAILURE,
        ['OK'],
      ]);
    });

    it('shows the failure alert when the browser cannot open', async () => {
      const { utilities, devices } = setup();
      devices.browser.open.mockRejectedValueOnce(new Error('no browser'));
      // This await would throw if the browser's rejection came through: the service must turn it
      // into the alert and resolve.
      await utilities.openUrlInBrowser('https://www.tarvelona.it');
      expect(alerts().map((a) => a.message)).toEqual([BROWSER_FAILURE]);
    });

    it('openPrivacyPolicy opens the privacy page', async () => {
      const { utilities, devices } = setup();
      await utilities.openPrivacyPolicy();
      expect(devices.browser.open).toHaveBeenCalledWith(environment.privacyPage);
      // Only the path is fixed here; the host may follow the environment's settings.
      expect(new URL(environment.privacyPage).pathname).toBe('/privacy/app/');
    });
  });
});

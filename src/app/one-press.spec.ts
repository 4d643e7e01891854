/*
 * Presses each listed control twice while its request is unanswered and expects one request, then
 * releases a failure and expects a further press to send again. The table entries open their own
 * screens and hand back a common set of functions, so the shared test knows nothing of the page
 * behind them. Answers are held either by a Subject that has not emitted or by a promise whose
 * resolver is kept. A last test covers a tap that reaches the page while an alert is still closing
 * over it.
 */
import { Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, of } from 'rxjs';
import { FakeAppForeground } from '../testing/fake-app-foreground';
import { useFakeClock } from '../testing/fake-clock';
import { fakeCamera } from '../testing/fake-camera';
import { fakeFilePicker } from '../testing/fake-file-picker';
import { fakeFiles } from '../testing/fake-file-store';
import { FakeGeolocation } from '../testing/fake-geolocation';
import { FakeSettingsOpener } from '../testing/fake-settings-opener';
import { stubIntersectionObserver } from '../testing/intersection-observer';
import { typeInto } from '../testing/ion-dom';
import { mockApi, unreachable } from '../testing/mock-api';
import { tapOverlayButton, topOverlay } from '../testing/overlays';
import { configurePage, renderPage } from '../testing/render-page';
import { settle } from '../testing/settle';
import { REFUELLING_RECORD } from '../testing/refuelling-record';
import { ChangePasswordPageModule } from './account/change-password/change-password.module';
import { ChangePasswordPage } from './account/change-password/change-password.page';
import { AssistenzaStradalePageModule } from './assistance/assistenza-stradale/assistenza-stradale.module';
import { AssistenzaStradalePage } from './assistance/assistenza-stradale/assistenza-stradale.page';
import { CertificazioniPageModule } from './documents/certificazioni/certificazioni.module';
import { CertificazioniPage, PHOTOS_NEEDED } from './documents/certificazioni/certificazioni.page';
import { LoginRivenditorePageModule } from './documents/login-rivenditore/login-rivenditore.module';
import { LoginRivenditorePage } from './documents/login-rivenditore/login-rivenditore.page';
import { RivenditorePageModule } from './documents/rivenditore/rivenditore.module';
import { RivenditorePage } from './documents/rivenditore/rivenditore.page';
import { SettingsPageModule } from './documents/settings/settings.module';
import { SettingsPage } from './documents/settings/settings.page';
import { UploadFilePageModule } from './documents/upload-file/upload-file.module';
import { UploadFilePage } from './documents/upload-file/upload-file.page';
import { DeadlinesPageModule } from './logs/deadlines/deadlines.module';
import { DeadlinesPage } from './logs/deadlines/deadlines.page';
import { ManageRifornimentoPageModule } from './logs/manage-rifornimento/manage-rifornimento.module';
import { ManageRifornimentoPage } from './logs/manage-rifornimento/manage-rifornimento.page';
import { NotificationRecord } from './models/notification-record';
import { TrackedVehicle } from './models/vehicle';
import { ManageNotificationsComponent } from './notifications/manage-notifications/manage-notifications.component';
import { NotificationsPageModule } from './notifications/notifications/notifications.module';
import { NotificationsPage } from './notifications/notifications/notifications.page';
import { FormPart, FormPostService } from './services/form-post.service';
import { ModalService } from './services/modal.service';
import { VehiclePageModule } from './vehicles/vehicle/vehicle.module';
import { VehiclePage } from './vehicles/vehicle/vehicle.page';
import { ShownVehicle } from './vehicles/shown-vehicle';

const EMAIL = 'mario@rossi.it';

const PANDA: TrackedVehicle = {
  id: 101,
  targa: 'ab123cd',
  marca: 'Fiat',
  modello: 'Panda',
  immatricolazione: '',
  alimentazione: '',
  imei: '356000000000001',
  vehicleID: '5101',
};

/** The vehicle detail in its tracker layout, with the parking lock among the satellite services. */
function showTracker() {
  // Call this after configurePage: injecting here instantiates the test module, which cannot be
  // configured any further afterwards.
  const state = TestBed.inject(ShownVehicle);
  // This comes first because trackerLoaded takes the value it returns. Both run before the page is
  // created, so the page finds the vehicle and its services already in the state.
  const showing = state.show(PANDA);
  state.trackerLoaded(
    showing,
    {},
    { geofence: false, parking: true, percorso: false, localizza: false, notifications: true },
  );
  return show(VehiclePage);
}

/**
 * Two unread records from different reference tables. The "Segna tutto come letto" entry divides
 * by this list's length, so a record added here needs no change there.
 */
const NOTICES: NotificationRecord[] = [
  {
    id: 31,
    tabella_riferimento: 'notifiche_utente',
    titolo: 'A',
    messaggio: '',
    data_inizio: '',
    notifica_letta: 0,
  },
  {
    id: 32,
    tabella_riferimento: 'comunicazioni',
    titolo: 'B',
    messaggio: '',
    data_inizio: '',
    notifica_letta: 0,
  },
];

/** A screen ready for the press, with its request's answer held back. */
interface Control {
  fixture: ComponentFixture<unknown>;
  /** One press on the control, as the user makes it. */
  press(): unknown;
  /** How many presses have reached the server. */
  sent(): number;
  /** The held answer arrives as a failure; resolves once the screen has shown the outcome. */
  release(): Promise<void>;
}

/**
 * Provides a route that has only a snapshot with query parameters: a page can read them once from
 * there, but has no observable to subscribe to.
 */
const route = (params: Record<string, string>) => ({
  provide: ActivatedRoute,
  useValue: { snapshot: { queryParamMap: convertToParamMap(params) } },
});

/**
 * Returns a function instead of a number, so that each call counts afresh while the list of calls
 * grows with the presses.
 */
const count = (api: ReturnType<typeof mockApi>, action: string) => () =>
  api.calls.filter((call) => call.action === action).length;

/**
 * Settles after typing, so that whatever the value changes on the screen is rendered before the
 * next step.
 */
async function typeIn(fixture: ComponentFixture<unknown>, selector: string, value: string): Promise<void> {
  await typeInto((fixture.nativeElement as HTMLElement).querySelector(selector)!, value);
  await settle(fixture);
}

/**
 * Looks the element up on each press, since a render in between may have replaced it. It takes the
 * first match and throws when there is none. On a disabled native button click() has no effect, as
 * for a user.
 */
function tap(fixture: ComponentFixture<unknown>, selector: string): void {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
}

/**
 * The inputs are set before change detection first runs, so the component starts out with them.
 * From then on autoDetectChanges keeps the view current, and the presses need no detectChanges of
 * their own.
 */
function show<T>(component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  return fixture as ComponentFixture<unknown>;
}

/** The shown toast the last press brought up (not one that an earlier press left closing). */
async function newToast(seen: Set<Element>): Promise<HTMLIonToastElement> {
  // The toast appears some time after the press, so the document is polled; throwing is how the
  // callback asks waitFor to try again.
  const toast = await vi.waitFor(() => {
    const fresh = Array.from(document.querySelectorAll('ion-toast')).find((el) => !seen.has(el));
    if (!fresh) throw new Error('no new toast');
    return fresh;
  });
  // Remembered, so that the next press skips this toast even if it is still in the document.
  seen.add(toast);
  return toast;
}

/**
 * Opens the refuelling editor in either mode. The add and modify entries differ only in the inputs
 * and in the action whose answer is held.
 */
async function refuellingEditor(inputs: Record<string, unknown>, action: string): Promise<Control> {
  // Nothing has been emitted on it yet, so the request stays pending until release. A plain
  // Subject does not replay: a subscriber that comes after the release gets nothing, which is
  // enough for a last press that is only counted.
  const held = new Subject<unknown>();
  const { api } = configurePage(ManageRifornimentoPageModule, {
    store: { email: EMAIL },
    answers: { [action]: held },
  });
  const fixture = show(ManageRifornimentoPage, inputs);
  await settle(fixture);
  // Only the add mode has to be typed in; the modify mode gets its values from the record among
  // its inputs.
  if (inputs['type'] === 'add') {
    await typeIn(fixture, 'ion-input#spesa', '50,00');
    await typeIn(fixture, 'ion-input#costo', '1,234');
    await typeIn(fixture, 'ion-input#km', '10');
  }
  const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
  return {
    fixture,
    // Dispatching submit on the form goes past the button, so a disabled button alone would not
    // stop the second press. What is tested is the handling of the submit itself.
    press: () => form.dispatchEvent(new Event('submit')),
    sent: count(api, action),
    release: async () => held.next(unreachable()),
  };
}

/**
 * Pairs a control's name, which fills the %s of the test title, with a function that opens its
 * screen. The function runs inside the test and not while the table is built, because the test
 * module has to be configured anew for each test.
 */
const CONTROLS: [string, () => Promise<Control>][] = [
  [
    'password change "CAMBIA PASSWORD"',
    async () => {
      const held = new Subject<unknown>();
      const page = await renderPage(ChangePasswordPage, ChangePasswordPageModule, {
        store: { email: EMAIL },
        answers: { changePassword: held },
      });
      // The keys are also the ids of the fields the loop looks up. The two new passwords are
      // equal, so the form has no mismatch to refuse.
      const values = { password: 'Vecchia12', new_password1: 'Nuova1234', new_password2: 'Nuova1234' };
      for (const [id, value] of Object.entries(values)) {
        await typeInto(page.element.querySelector(`ion-input#${id}`)!, value);
      }
      const form = page.element.querySelector('form')!;
      return {
        fixture: page.fixture,
        press: () => form.dispatchEvent(new Event('submit')),
        sent: count(page.api, 'changePassword'),
        release: async () => held.next(unreachable()),
      };
    },
  ],
  [
    "the vehicle detail's parking lock",
    async () => {
      const held = new Subject<unknown>();
      // The lock's initial state is answered at once, so that there is something to switch; only
      // the request that switches it is held.
      const { api } = configurePage(VehiclePageModule, {
        store: { email: EMAIL },
        answers: {
          initParkingProtection: { status: 'disabled', next_status: 'enabled' },
          manageParkingProtection: held,
        },
      });
      const fixture = showTracker();
      await settle(fixture);
      return {
        fixture,
        press: () => tap(fixture, '.service.parking'),
        sent: count(api, 'manageParkingProtection'),
        release: async () => held.next(unreachable()),
      };
    },
  ],
  [
    'deadlines "Salva Modifiche"',
    async () => {
      const held = new Subject<unknown>();
      // Loading is answered right away with four nulls and only the save is held. The page learns
      // its vehicle from the query parameter.
      const page = await renderPage(DeadlinesPage, DeadlinesPageModule, {
        store: { email: EMAIL },
        answers: { fetchDeadlinesData: [null, null, null, null], updateDeadlines: held },
        providers: [route({ targa: 'ab123cd' })],
      });
      return {
        fixture: page.fixture,
        press: () => tap(page.fixture, 'ion-button.save'),
        sent: count(page.api, 'updateDeadlines'),
        release: async () => held.next(unreachable()),
      };
    },
  ],
  [
    "the refuelling editor's add",
    () => refuellingEditor({ type: 'add', targa: 'AB123CD' }, 'addRifornimento'),
  ],
  [
    "the refuelling editor's modify",
    () =>
      refuellingEditor(
        { type: 'modify', targa: 'AB123CD', rifornimento: REFUELLING_RECORD },
        'saveRifornimento',
      ),
  ],
  [
    '"Elimina" in the refuelling removal toast',
    async () => {
      const held = new Subject<unknown>();
      const { api } = configurePage(ManageRifornimentoPageModule, {
        store: { email: EMAIL },
        answers: { deleteRifornimento: held },
      });
      const fixture = show(ManageRifornimentoPage, {
        type: 'modify',
        targa: 'AB123CD',
        rifornimento: REFUELLING_RECORD,
      });
      await settle(fixture);
      // Shared by all presses of this control, so that each one picks the toast it brought up
      // itself.
      const seen = new Set<Element>();
      return {
        fixture,
        // One press is two steps here: the delete button, then the button of the toast it opens. A
        // second press that brought up no new toast would fail in newToast, not pass unnoticed.
        press: async () => {
          tap(fixture, 'ion-button.delete');
          await tapOverlayButton(await newToast(seen), 'Elimina');
        },
        sent: count(api, 'deleteRifornimento'),
        release: async () => {
          held.next(unreachable());
          // The toasts have gone: a press from now on is no press through a closing one.
          await vi.waitFor(() => expect(document.querySelector('ion-toast')).toBeNull());
        },
      };
    },
  ],
  [
    'the upload modal\'s "Carica"',
    async () => {
      // Holds one resolver per post. The promise callback runs at once, so the length is also the
      // number of posts made, and release can answer those still open.
      const posts: ((ok: boolean) => void)[] = [];
      const formPost = {
        postWithLoader: vi.fn((_parts: [string, FormPart][]) => new Promise<boolean>((r) => posts.push(r))),
      };
      configurePage(UploadFilePageModule, {
        store: { email: EMAIL },
        providers: [
          ...fakeFiles().providers,
          fakeCamera().provider,
          fakeFilePicker().provider,
          { provide: FormPostService, useValue: formPost },
          { provide: IonModalToken, useValue: document.createElement('ion-modal') },
        ],
      });
      const fixture = show(UploadFilePage, { folder: null });
      await settle(fixture);
      await typeIn(fixture, 'ion-input.nome', 'Libretto');
      tap(fixture, 'button.photo');
      // Awaited because tap throws when its selector finds nothing, and the send button is there
      // only some time after the photo button is tapped.
      await vi.waitFor(() => expect(fixture.nativeElement.querySelector('button.send')).not.toBeNull());
      return {
        fixture,
        press: () => tap(fixture, 'button.send'),
        sent: () => posts.length,
        release: async () => {
          // Resolving with false is the failed outcome. The alert is awaited so that the last
          // press does not run before the page has dealt with that result.
          posts.forEach((answer) => answer(false));
          await topOverlay('ion-alert');
        },
      };
    },
  ],
  [
    'the dealer-link settings\' "Consenti Accesso"',
    async () => {
      const held = new Subject<unknown>();
      // With 'no_agency' as the first answer the page offers the code field and the link button.
      // The "Revoca Accesso" entry answers with a dealer record instead and finds the revoke
      // button.
      const { api } = configurePage(SettingsPageModule, {
        store: { email: EMAIL },
        answers: { fetch_reseller_info: 'no_agency', link_reseller: held },
      });
      const fixture = show(SettingsPage);
      await settle(fixture);
      await typeIn(fixture, 'ion-input.code', 'RIV-001');
      return {
        fixture,
        press: () => tap(fixture, 'button.link'),
        sent: count(api, 'link_reseller'),
        release: async () => held.next(unreachable()),
      };
    },
  ],
  [
    'the dealer-link settings\' "Revoca Accesso"',
    async () => {
      const held = new Subject<unknown>();
      const dealer = { id: 9042, nome: 'Officina', indirizzo: 'Via Verdi 12', comune: 'Monza', prov: 'mb' };
      const { api } = configurePage(SettingsPageModule, {
        store: { email: EMAIL },
        answers: { fetch_reseller_info: dealer, unlink_reseller: held },
      });
      const fixture = show(SettingsPage);
      await settle(fixture);
      return {
        fixture,
        press: () => tap(fixture, 'button.revoke'),
        sent: count(api, 'unlink_reseller'),
        release: async () => held.next(unreachable()),
      };
    },
  ],
  [
    'the dealer login\'s "SALVA CREDENZIALI"',
    async () => {
      const held = new Subject<unknown>();
      const { api } = configurePage(LoginRivenditorePageModule, { answers: { checkCredentials: held } });
      const fixture = show(LoginRivenditorePage);
      await settle(fixture);
      await typeIn(fixture, 'ion-input.username', 'officina');
      await typeIn(fixture, 'ion-input.password', 'Segreta1');
      return {
        fixture,
        press: () => tap(fixture, 'button.save'),
        sent: count(api, 'checkCredentials'),
        release: async () => {
          // This call only hands the failure over; the alert that reports it opens later, so
          // release waits for it before the next press.
          held.next(unreachable());
          await topOverlay('ion-alert');
        },
      };
    },
  ],
  [
    'the dealer area\'s "CERTIFICAZIONE PNEUMATICI"',
    async () => {
      const held = new Subject<unknown>();
      const { api } = configurePage(RivenditorePageModule, { answers: { loginCertifica: held } });
      const fixture = show(RivenditorePage);
      await settle(fixture);
      await typeIn(fixture, 'ion-input.targa', 'AB123CD');
      return {
        fixture,
        press: () => tap(fixture, 'button.pneus'),
        sent: count(api, 'loginCertifica'),
        release: async () => held.next(unreachable()),
      };
    },
  ],
  [
    'the certifications\' "Trasmetti"',
    async () => {
      const cam = fakeCamera();
      const posts: ((ok: boolean) => void)[] = [];
      // The page gets its loader and its posts through separate calls here, unlike the upload
      // modal with its single postWithLoader. The loaders are kept so that release can check that
      // each was dismissed.
      const loaders: { dismiss: ReturnType<typeof vi.fn> }[] = [];
      const formPost = {
        showLoader: vi.fn(async () => {
          const loader = { dismiss: vi.fn(async () => true) };
          loaders.push(loader);
          return loader;
        }),
        post: vi.fn((_parts: [string, FormPart][]) => new Promise<boolean>((r) => posts.push(r))),
      };
      configurePage(CertificazioniPageModule, {
        providers: [
          cam.provider,
          { provide: FormPostService, useValue: formPost },
          route({ type: 'pneus', idTessera: '7001', targa: 'AB123CD' }),
        ],
      });
      const fixture = show(CertificazioniPage);
      await settle(fixture);
      // Each photo is queued before the tap that takes it, and settling lets one shot finish
      // before the next begins. The loop stops at the number the page asks for, the same number
      // that sent divides by: a partly sent batch gives a fraction and fails the check.
      for (let shot = 1; shot <= PHOTOS_NEEDED; shot++) {
        cam.camera.photos.push({ base64: btoa(`foto${shot}`), format: 'jpeg' });
        tap(fixture, 'button.shoot');
        await settle(fixture);
      }
      return {
        fixture,
        press: () => tap(fixture, 'button.transmit'),
        // Each press posts every photo.
        sent: () => posts.length / PHOTOS_NEEDED,
        release: async () => {
          // Answers the posts of the whole batch, since one left pending could keep the page
          // waiting.
          posts.forEach((answer) => answer(false));
          await topOverlay('ion-alert');
          // No loader is left over the screen.
          expect(loaders.every((loader) => loader.dismiss.mock.calls.length > 0)).toBe(true);
        },
      };
    },
  ],
  [
    'roadside assistance "Invia Richiesta"',
    async () => {
      const held = new Subject<unknown>();
      const card = {
        id: '4711',
        attiva: 'si',
        tipo: 'Plus',
        soccorsi_disp: '3',
        soccorsi: 1,
        telefono: '3331234567',
      };
      const page = await renderPage(AssistenzaStradalePage, AssistenzaStradalePageModule, {
        answers: { initAssistenzaStradale: [card], trasmetti: held },
        providers: [
          new FakeGeolocation().provider,
          new FakeSettingsOpener().provider,
          new FakeAppForeground().provider,
          route({ targa: 'AB123CD' }),
        ],
      });
      // The address lookup answers at once with no match. The button still becomes enabled below,
      // so sending does not depend on an address being found.
      page.api.service.mapboxAddress.mockImplementation(() => of({ features: [] }) as never);
      // A function, because the button is looked up again after each step and may have been
      // rendered anew.
      const button = () => page.element.querySelector<HTMLIonButtonElement>('.step-button')!;
      // The first click only moves on to the step that sends. Both steps use the same class, so
      // the label tells when the sending step is up; the enabled state is awaited after it, so
      // that the counted presses meet a button that is ready.
      button().click();
      await vi.waitFor(() => expect(button().textContent?.trim()).toBe('Invia Richiesta'));
      await vi.waitFor(() => expect(button().disabled).toBe(false));
      return {
        fixture: page.fixture,
        press: () => button().click(),
        sent: count(page.api, 'trasmetti'),
        release: async () => held.next(unreachable()),
      };
    },
  ],
  [
    'a tap on an unread notification',
    async () => {
      const held = new Subject<unknown>();
      // Keeps the function that closes each viewer, so a viewer stays open, like a real modal,
      // until release ends it.
      const viewers: ((result: null) => void)[] = [];
      const modals = { present: vi.fn(() => new Promise<null>((close) => viewers.push(close))) };
      const page = await renderPage(NotificationsPage, NotificationsPageModule, {
        store: { email: EMAIL },
        answers: { fetchNotifiche: NOTICES, fetchRilevazioni: [], readNotifica: held },
        providers: [{ provide: ModalService, useValue: modals }],
      });
      return {
        fixture: page.fixture,
        press: () => tap(page.fixture, 'ion-item.notice'),
        sent: count(page.api, 'readNotifica'),
        release: async () => {
          // One viewer for the one read.
          expect(modals.present).toHaveBeenCalledTimes(1);
          // The tap started two things, the read request and the viewer, and both are ended here.
          // The read fails, so the notification can be sent as read again by the next press.
          held.next(unreachable());
          viewers.forEach((close) => close(null));
          await settle(page.fixture);
        },
      };
    },
  ],
  [
    '"Segna tutto come letto"',
    async () => {
      // Two notifications mean two calls per press: sent gives 2 / 2 = 1 after the double press
      // and 4 / 2 = 2 after the last one.
      const held = new Subject<unknown>();
      // The component is shown on its own and not inside a popover, so the controller it would
      // dismiss is replaced by one that just reports success.
      const { api } = configurePage(NotificationsPageModule, {
        answers: { readNotifica: held },
        providers: [{ provide: PopoverController, useValue: { dismiss: vi.fn(async () => true) } }],
      });
      // The input gets the signal itself and not the list in it, so the component can follow later
      // changes of the list.
      const fixture = show(ManageNotificationsComponent, { notifiche: signal(NOTICES) });
      await settle(fixture);
      return {
        fixture,
        press: () => tap(fixture, 'ion-item.read-all'),
        // Each press reads every notification.
        sent: () => count(api, 'readNotifica')() / NOTICES.length,
        release: async () => {
          held.next(unreachable());
          await settle(fixture);
        },
      };
    },
  ],
];

describe('a control that sends a request takes one press at a time', () => {
  stubIntersectionObserver();
  // The scrollable segment scrolls its buttons into view; jsdom has no scrolling.
  beforeAll(() => {
    if (!HTMLElement.prototype.scrollTo) HTMLElement.prototype.scrollTo = () => undefined;
  });

  it.each(CONTROLS)('%s: a double press while the answer is held sends once', async (_control, open) => {
    const control = await open();
    // Installed only once the screen is open, so that the waits inside open run in real time; from
    // here on the test moves the clock itself.
    useFakeClock();
    await control.press();
    await control.press();
    // waitFor passes as soon as the count is 1, which says nothing of a second request that comes
    // a little later. Hence the same check again after a second of fake time.
    await vi.waitFor(() => expect(control.sent()).toBe(1));
    // Past anything the second press could have started.
    await vi.advanceTimersByTimeAsync(1000);
    expect(control.sent()).toBe(1);

    // The count is not reset: one request from the double press and one from this press make 2. A
    // control that stayed locked after a failure would remain at 1.
    await control.release();
    await control.press();
    await vi.waitFor(() => expect(control.sent()).toBe(2));
  });
});

describe('a press through a closing overlay', () => {
  it('after "Si" of "Elimina Veicolo", a tap on the lock under the closing alert does not switch it', async () => {
    // Neither Subject emits in this test, so the removal stays pending to the end and the lock's
    // request stays open once it is sent.
    const { api } = configurePage(VehiclePageModule, {
      store: { email: EMAIL },
      answers: { deleteVehicle: new Subject<unknown>(), manageParkingProtection: new Subject<unknown>() },
    });
    const fixture = showTracker();
    await settle(fixture);
    const sent = count(api, 'manageParkingProtection');
    const remove = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.pill'),
    ).find((pill) => pill.textContent?.trim() === 'Elimina')!;
    remove.click();
    const alert = await topOverlay('ion-alert');
    // Taken before the tap, so that the event cannot pass unheard. It resolves when the closing
    // starts, with the alert still in the document, and that is the moment the test needs.
    const closing = alert.onWillDismiss();
    await tapOverlayButton(alert, 'Si');
    await closing;
    expect(alert.isConnected).toBe(true);

    useFakeClock();
    tap(fixture, '.service.parking');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toBe(0);
    expect(count(api, 'deleteVehicle')()).toBe(1);

    // Once the alert has gone the same tap sends, although the removal is still unanswered. So it
    // was the closing alert that held the tap back, not the pending request.
    await vi.waitFor(() => expect(alert.isConnected).toBe(false));
    tap(fixture, '.service.parking');
    await vi.waitFor(() => expect(sent()).toBe(1));
  });
});

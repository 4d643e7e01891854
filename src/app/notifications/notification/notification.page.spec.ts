/*
 * Renders the settings screen against a mocked API, push service and modal controller, then drives
 * it through its toggles. The setup loads the categories at once but holds each save unanswered,
 * so a test decides when a save completes and can observe what waits for it. Expectations compare
 * the toggles on screen with the requests recorded by the mock, which shows that display and
 * saving run separately: a toggle changes at once, its request may go later.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { AdvancedSetting } from '../../models/advanced-setting';
import { held, mockApi, unreachable } from '../../../testing/mock-api';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { OneSignalService } from '../../services/onesignal.service';
import { UNEXPECTED_ERROR_RETRY_MESSAGE } from '../../messages';
import { NotificationPage } from './notification.page';
import { NotificationPageModule } from './notification.module';

const EMAIL = 'mario@rossi.it';
/**
 * Ids and states come both as numbers and as text. The id '103' must go back as text in a save,
 * because the page uses the id unchanged as its map key and as request data. The uneven capitals
 * give the title case something to change.
 */
const GROUPS: AdvancedSetting[][] = [
  [
    { id: 101, nome: 'SICUREZZA VEICOLO', display_name: 'protezione parcheggio', stato: 1 },
    { id: 102, nome: 'SICUREZZA VEICOLO', display_name: 'uscita dal RAGGIO geofence', stato: '1' },
    { id: '103', nome: 'SICUREZZA VEICOLO', display_name: 'distacco batteria', stato: '0' },
  ],
  [
    { id: 104, nome: 'scadenze', display_name: 'revisione e bollo', stato: 0 },
    { id: 105, nome: 'scadenze', display_name: 'assicurazione', stato: 2 },
  ],
];

/**
 * Pass another answer to test a failed load, or false for a device without push. The helpers
 * returned here query the page afresh on each call, since hiding the panel removes the toggles and
 * showing it again creates new ones.
 */
async function setup(answer: unknown = GROUPS, subscribed = true) {
  const api = mockApi({ initAdvancedSettings: answer, saveAdvancedSettings: held });
  const push = { isSubscribed: vi.fn(() => subscribed), toggleSubscription: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true), getTop: vi.fn(async () => ({})) };
  const page = await renderPage(NotificationPage, NotificationPageModule, {
    store: { email: EMAIL },
    providers: [
      api.provider,
      { provide: OneSignalService, useValue: push },
      { provide: ModalController, useValue: modal },
    ],
  });
  const { fixture, element } = page;
  // The test calls Ionic's enter hook itself. The hook copies the subscription state into the
  // master toggle; without it the toggle would stay at its initial value, on, even for an
  // unsubscribed device.
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  const categories = () => Array.from(element.querySelectorAll<HTMLIonToggleElement>('ion-toggle.category'));
  const states = () => categories().map((toggle) => toggle.checked);
  const master = () => element.querySelector<HTMLIonToggleElement>('ion-toggle.push')!;
  /** The user switching a toggle: Ionic reports it through ionChange. */
  const flip = async (toggle: HTMLIonToggleElement, checked: boolean) => {
    // Dispatching the event does not change the element's own checked property, so the new state
    // reaches the page only through the event detail.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    await settle(fixture);
  };
  const saves = () => api.calls.filter((call) => call.action === 'saveAdvancedSettings');
  return { ...page, api, push, modal, categories, states, master, flip, saves };
}

describe('NotificationPage', () => {
  it('loads the categories under the loader and shows each group in title case', async () => {
    const { api, element, states, categories, saves } = await setup();
    expect(api.calls[0]).toEqual({ action: 'initAdvancedSettings', data: { email: EMAIL }, silent: false });
    expect(Array.from(element.querySelectorAll('.group h2')).map((h) => h.textContent)).toEqual([
      'Sicurezza Veicolo',
      'Scadenze',
    ]);
    expect(categories().map((toggle) => toggle.textContent?.trim())).toEqual([
      'Protezione Parcheggio',
      'Uscita Dal Raggio Geofence',
      'Distacco Batteria',
      'Revisione E Bollo',
      'Assicurazione',
    ]);
    // 1 and "1" are on; "0", 0 and 2 are off.
    expect(states()).toEqual([true, true, false, false, false]);
    expect(element.querySelector('.list-head b')?.textContent).toBe('Lista Notifiche');
    // Filling the toggles from the loaded states must not count as a change by the user, or
    // opening the screen would send saves.
    expect(saves()).toEqual([]);
  });

  // The empty list is read as a list without groups and the other two answers as null; the page
  // treats both outcomes alike and never shows its list.
  it.each([
    ['an empty list', []],
    ['a failed request', unreachable()],
    ['a record', { status: 'ok' }],
  ])('%s: the alert whose Ok closes the modal with an empty record', async (_case, answer) => {
    const { element, modal } = await setup(answer);
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Attenzione', UNEXPECTED_ERROR_RETRY_MESSAGE]);
    expect(element.querySelector('.list-head')).toBeNull();
    await tapOverlayButton(alert, 'Ok');
    // The empty record is what the page hands to the closing alert as the modal's result. The
    // dismissal follows the tap asynchronously, hence the wait.
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith({}));
  });

  it('with push off the list stays hidden; switching the master on calls the push service and shows it', async () => {
    const { element, master, flip, push, states } = await setup(GROUPS, false);
    expect(master().checked).toBe(false);
    expect(element.querySelector('.panel')).toBeNull();
    // Reading the state on entry only sets the signal; the push service is called when the user
    // flips the master, not before.
    expect(push.toggleSubscription).not.toHaveBeenCalled();
    await flip(master(), true);
    expect(push.toggleSubscription).toHaveBeenCalledWith(true);
    expect(states()).toEqual([true, true, false, false, false]);
  });

  // The states survive because they live in the page's map and not in the toggles, which disappear
  // with the panel. Starting from on, on, off, off, off, switching the first off and the fourth on
  // gives off, on, off, on, off after the panel returns.
  it('switching the master off and on shows each category as last set here, sending nothing for that', async () => {
    const { master, flip, push, categories, states, saves, element } = await setup();
    await flip(categories()[0], false);
    await flip(categories()[3], true);
    await flip(master(), false);
    expect(element.querySelector('.panel')).toBeNull();
    await flip(master(), true);
    expect(push.toggleSubscription.mock.calls).toEqual([[false], [true]]);
    expect(states()).toEqual([false, true, false, true, false]);
    expect(saves().map((call) => call.data)).toEqual([
      { id: 101, value: 'false' },
      { id: 104, value: 'true' },
    ]);
  });

  it('each change of a category sends one silent save with the value as text', async () => {
    const { categories, flip, saves, api } = await setup();
    await flip(categories()[2], true);
    expect(saves()).toEqual([
      { action: 'saveAdvancedSettings', data: { id: '103', value: 'true' }, silent: true },
    ]);
    // The second change of this category waits for the first answer. A failed request has to
    // release it just as a success does, or the category could not be saved again while the screen
    // is open.
    api.reply(0, unreachable());
    await flip(categories()[2], false);
    expect(saves().map((call) => call.data)).toEqual([
      { id: '103', value: 'true' },
      { id: '103', value: 'false' },
    ]);
  });

  it('quick flips of one category go out one after the other, in the order of the changes', async () => {
    const { categories, flip, saves, api, fixture } = await setup();
    await flip(categories()[0], false);
    await flip(categories()[0], true);
    await flip(categories()[0], false);
    // Another category has its own entry in the page's queue, so this save goes out at once
    // although 101 is still waiting.
    await flip(categories()[1], false);
    // One request per category at a time: the later flips of 101 wait for the first answer.
    expect(saves().map((call) => call.data)).toEqual([
      { id: 101, value: 'false' },
      { id: 102, value: 'false' },
    ]);
    api.reply(0, 'ok');
    await settle(fixture);
    // Positions count the held requests in sending order and do not shift once one is answered: 0
    // is the first save of 101, 1 the save of 102, and 2 the second save of 101, sent after the
    // first reply. Answering it releases the last one.
    api.reply(2, unreachable());
    await settle(fixture);
    expect(saves().map((call) => call.data)).toEqual([
      { id: 101, value: 'false' },
      { id: 102, value: 'false' },
      { id: 101, value: 'true' },
      { id: 101, value: 'false' },
    ]);
  });

  it('the information icon explains the list', async () => {
    const { element } = await setup();
    element.querySelector<HTMLElement>('.list-head .info')?.click();
    const alert = await topOverlay('ion-alert');
    // The page passes only a title and a message, so the single OK button comes from the alert
    // service.
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Notifiche',
      'Attiva solo quali notifiche desideri ricevere, potrai cambiare le tua scelta in futuro.',
      ['OK'],
    ]);
  });
});

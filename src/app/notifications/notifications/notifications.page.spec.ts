/*
 * Renders the notifications screen with both lists answered at once and the read requests held, so
 * a test can look at the dots before and after each answer. Taps go through the rendered rows, and
 * requests, opened modals and navigation are then checked on the mocks. The menu is created
 * separately on the screen's own list signal, which is how its tests can see the menu's work in
 * the screen's rows.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NotificationRecord } from '../../models/notification-record';
import { RilevazioneRecord } from '../../models/rilevazione-record';
import { held, mockApi, unreachable } from '../../../testing/mock-api';
import { mockModalService } from '../../../testing/mock-modal-service';
import { topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ManageNotificationsComponent } from '../manage-notifications/manage-notifications.component';
import { REQUEST_ERROR_HELP_MESSAGE } from '../../messages';
import { NotificationsPage } from './notifications.page';
import { NotificationsPageModule } from './notifications.module';

const EMAIL = 'mario@rossi.it';
/**
 * The first two are unread, once with the number 0 and once with the text '0'; the third is read.
 * Ids come as number and as text, and one date carries a time, which the row must drop.
 */
const NOTICES: NotificationRecord[] = [
  {
    id: 31,
    tabella_riferimento: 'notifiche_utente',
    titolo: 'Scadenza revisione',
    messaggio: 'Prenota.',
    data_inizio: '2026-12-30 09:15:00',
    notifica_letta: 0,
  },
  {
    id: '7',
    tabella_riferimento: 'comunicazioni',
    titolo: 'Nuova App',
    messaggio: 'Novità',
    data_inizio: '2026-12-22',
    notifica_letta: '0',
  },
  {
    id: 29,
    tabella_riferimento: 'notifiche_utente',
    titolo: 'Tessera attivata',
    messaggio: 'Attiva.',
    data_inizio: '2026-11-03',
    notifica_letta: 1,
  },
];
const EVENTS: RilevazioneRecord[] = [
  {
    id: 501,
    friendly_name: 'Urto rilevato',
    data_rilevamento: '28/12/2026 10:15',
    marca: 'Fiat',
    modello: 'Panda',
    targa: 'ab123cd',
  },
];

/**
 * Answers given by a test are spread last, so they replace the defaults for the actions they name
 * and leave the others working.
 */
async function setup(answers: Record<string, unknown> = {}) {
  const api = mockApi({ fetchNotifiche: NOTICES, fetchRilevazioni: EVENTS, readNotifica: held, ...answers });
  const modal = mockModalService();
  const popover = { create: vi.fn(), dismiss: vi.fn(async () => true) };
  const page = await renderPage(NotificationsPage, NotificationsPageModule, {
    store: { email: EMAIL },
    providers: [api.provider, modal.provider, { provide: PopoverController, useValue: popover }],
  });
  const { fixture, element } = page;
  const rows = (selector = 'ion-item.notice') => Array.from(element.querySelectorAll<HTMLElement>(selector));
  const dots = () => rows().map((row) => row.querySelector('.dot') !== null);
  const showSegment = async (value: string) => {
    // The segment's value is delivered in the event detail, as Ionic does it, without tapping a
    // button.
    element.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(fixture);
  };
  // Taken from the pending requests and not from the recorded calls, because a reply needs the
  // position of the request among the pending ones.
  const readRequests = () => api.pending.filter((p) => p.call.action === 'readNotifica');
  return {
    ...page,
    api,
    modal,
    popover,
    rows,
    dots,
    showSegment,
    readRequests,
    screen: fixture.componentInstance,
  };
}

/** The menu as the screen opens it, on the screen's own list. */
function openMenu(screen: NotificationsPage) {
  const fixture = TestBed.createComponent(ManageNotificationsComponent);
  // The input receives the signal itself, not the array in it. Updates made through the menu
  // therefore reach the screen, and the menu sees the list as it is at the moment of the tap.
  fixture.componentRef.setInput('notifiche', screen.notifiche);
  fixture.detectChanges();
  return fixture;
}

describe('NotificationsPage', () => {
  // The scrollable segment scrolls its buttons into view; jsdom has no scrolling.
  beforeAll(() => {
    if (!HTMLElement.prototype.scrollTo) HTMLElement.prototype.scrollTo = () => undefined;
  });

  it('loads both lists at once under the loader, with the stored e-mail', async () => {
    const { api } = await setup();
    expect(api.calls).toEqual([
      { action: 'fetchNotifiche', data: { email: EMAIL }, silent: false },
      { action: 'fetchRilevazioni', data: { email: EMAIL, imei: '', filter: false }, silent: false },
    ]);
  });

  it('shows each notification with its title in capitals, its day and the dot while unread', async () => {
    const { rows, dots } = await setup();
    expect(
      rows().map((row) => [
        row.querySelector('.title')?.textContent,
        row.querySelector('.when')?.textContent,
      ]),
    ).toEqual([
      ['SCADENZA REVISIONE', '30/12/2026'],
      ['NUOVA APP', '22/12/2026'],
      ['TESSERA ATTIVATA', '03/11/2026'],
    ]);
    expect(dots()).toEqual([true, true, false]);
  });

  describe.each([
    ['notifiche', 'fetchNotifiche', 'ion-item.notice', 'Nessuna Notifica trovata'],
    ['rilevazioni', 'fetchRilevazioni', 'ion-item.event', 'Nessun evento rilevato'],
  ])('segment %s', (segment, action, rowSelector, banner) => {
    // Each segment runs through the three answers, which makes six cases. Only the wrong shapes
    // raise the alert: an empty list is a valid answer and leaves just the banner.
    it.each([
      ['an empty list', [], false],
      ['a failed request', unreachable(), true],
      ['a record', { status: 'error' }, true],
    ])(`after %s shows "${banner}"; an alert: %s`, async (_case, answer, alerted) => {
      // Only the list under test gets the special answer. The other one loads normally, so an
      // alert found below belongs to this load.
      const { element, rows, showSegment } = await setup({ [action]: answer });
      await showSegment(segment);
      expect(rows(rowSelector)).toHaveLength(0);
      expect(element.querySelector('.banner')?.textContent).toBe(banner);
      if (alerted) {
        const alert = await topOverlay('ion-alert');
        expect([alert.header, alert.message]).toEqual(['Attenzione', REQUEST_ERROR_HELP_MESSAGE]);
        expect(alert.buttons).toEqual(['OK']);
      } else {
        expect(document.querySelector('ion-alert')).toBeNull();
      }
    });
  });

  it('two failed loads show two alerts; the notifications title row stays', async () => {
    const { element } = await setup({ fetchNotifiche: unreachable(), fetchRilevazioni: 'error' });
    // Each load reports its own failure and neither replaces the other's alert, so two are
    // expected at the same time.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-alert')).toHaveLength(2));
    expect(element.querySelector('.title-row h1')?.textContent).toBe('Notifiche');
  });

  it('lists the events with vehicle and name in capitals; a tap opens the event detail', async () => {
    const { rows, showSegment, nav, api } = await setup();
    await showSegment('rilevazioni');
    const [row] = rows('ion-item.event');
    expect(row.querySelector('.vehicle')?.textContent).toBe('FIAT PANDA - AB123CD');
    expect(row.querySelector('.name')?.textContent).toBe('URTO RILEVATO');
    expect(row.querySelector('.when')?.textContent).toBe('28/12/2026 10:15');
    row.click();
    // The id travels as a query parameter, and the detail screen is reached by ordinary forward
    // navigation instead of a modal.
    expect(nav.forwards).toEqual([{ url: ['/detail-event'], options: { queryParams: { idAlarm: 501 } } }]);
    await showSegment('notifiche');
    expect(rows()).toHaveLength(3);
    // Still the two calls of the start: both lists stay in their signals, so changing segment
    // fetches nothing again.
    expect(api.calls).toHaveLength(2);
  });

  // The read request goes out whatever the record's mark says, so the row at index 2, already
  // read, sends one as well.
  it.each([
    ['an unread notification', 0],
    ['a read notification', 2],
  ])('a tap on %s opens it and marks it read when any answer comes', async (_case, index) => {
    const { rows, dots, modal, readRequests, api, fixture } = await setup();
    rows()[index].click();
    await settle(fixture);
    expect(modal.opened).toEqual([
      { key: 'viewNotification', props: { notifica: NOTICES[index] }, sheet: false },
    ]);
    expect(readRequests().map((r) => r.call)).toEqual([
      {
        action: 'readNotifica',
        data: { id: NOTICES[index].id, tabella_riferimento: NOTICES[index].tabella_riferimento },
        silent: true,
      },
    ]);
    const before = dots();
    // With the answer still held, the tap alone has changed no dot: row 0 still has its own, row 2
    // had none from the start.
    expect(before[index]).toBe(index === 0);
    api.reply(api.pending.indexOf(readRequests()[0]), unreachable());
    await settle(fixture);
    // Only the tapped row may lose its dot. For index 0 the dots go from true, true, false to
    // false, true, false; for index 2 they stay as they were.
    expect(dots()).toEqual(before.map((dot, i) => dot && i !== index));
  });

  it("opens the menu below the tapped icon, centred, on the screen's list", async () => {
    const { element, popover, screen, fixture } = await setup();
    const present = vi.fn();
    // The page presents whatever the controller creates, so the mock has to return something with
    // a present method before the icon is tapped.
    popover.create.mockResolvedValue({ present });
    element.querySelector<HTMLElement>('.title-row .menu')?.click();
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    await settle(fixture);
    expect(popover.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ManageNotificationsComponent,
        componentProps: { notifiche: screen.notifiche },
        side: 'bottom',
        alignment: 'center',
        mode: 'ios',
        cssClass: 'menu-dropdown',
        htmlAttributes: { role: 'dialog', 'aria-label': 'Menu notifiche' },
      }),
    );
    // The event is checked apart from the other options; the popover needs it to find the tapped
    // icon it is placed against.
    expect(popover.create.mock.calls[0][0].event).toBeInstanceOf(Event);
    expect(present).toHaveBeenCalled();
  });

  it('"Segna tutto come letto" sends one silent read per notification, closes at once, each dot goes with its answer', async () => {
    const { screen, readRequests, popover, api, dots, fixture } = await setup();
    const menu = openMenu(screen);
    expect(menu.nativeElement.textContent).toContain('Segna tutto come letto');
    menu.nativeElement.querySelector('ion-item.read-all').click();
    await settle(fixture);
    // Closed before any answer has come.
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
    // All three are sent in list order, including the one already read.
    expect(readRequests().map((r) => r.call.data)).toEqual(
      NOTICES.map(({ id, tabella_riferimento }) => ({ id, tabella_riferimento })),
    );
    expect(readRequests().every((r) => r.call.silent)).toBe(true);
    expect(dots()).toEqual([true, true, false]);
    // The second request is answered first on purpose. Each answer clears the dot at its own
    // index, so the dots must follow the answers and not the order of sending.
    api.reply(api.pending.indexOf(readRequests()[1]), unreachable());
    await settle(fixture);
    expect(dots()).toEqual([true, false, false]);
    api.reply(api.pending.indexOf(readRequests()[0]), 'ok');
    await settle(fixture);
    expect(dots()).toEqual([false, false, false]);
  });

  it("reading leaves the bells' count alone: no count is asked again", async () => {
    const { screen, rows, readRequests, api, fixture } = await setup({
      checkNotifiche: { status: 'success', notifiche: 2, count: '2' },
    });
    rows()[0].click();
    await settle(fixture);
    openMenu(screen).nativeElement.querySelector('ion-item.read-all').click();
    await settle(fixture);
    // The helper runs once and returns a new array, so replying inside the loop does not disturb
    // the iteration.
    for (const request of readRequests()) api.reply(api.pending.indexOf(request), 'ok');
    await settle(fixture);
    // One read from the tapped row and three from the menu. The tapped notification is sent twice,
    // since its mark had not changed when the menu ran.
    expect(readRequests()).toHaveLength(4);
    expect(api.pending.some((p) => p.call.action === 'checkNotifiche')).toBe(false);
  });

  // After a failed load the list is still undefined, after an empty answer it is an empty array.
  // The menu has to cope with both and still close.
  it.each([
    ['a failed load', unreachable()],
    ['an empty list', []],
  ])('"Segna tutto come letto" after %s sends nothing and closes', async (_case, answer) => {
    const { screen, readRequests, popover, fixture } = await setup({ fetchNotifiche: answer });
    openMenu(screen).nativeElement.querySelector('ion-item.read-all').click();
    await settle(fixture);
    expect(readRequests()).toEqual([]);
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
  });
});

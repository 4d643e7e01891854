/*
 * Opens the app's screens in a browser, scans each for accessibility findings and expects none. A
 * table describes how to reach each screen; `open` turns an entry into a loaded page in a given
 * style, and `expectNoFindings` scans it and writes a report before it judges. The tests are
 * generated from that table, crossed with the light and dark styles, plus a shorter list for a
 * dark style stored before the start. Further tests check that the colour waivers still match
 * something, that the scan catches what it should, and that controls carry Italian names.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { type ColourExemption, type Style, describeFindings, scan, useDarkStyle } from './axe';
import { expect, test } from './fixtures';
import { ACTION_PATH } from '../src/environments/app-settings';
import {
  BRAND_EMAIL,
  DEMO_EMAIL,
  brandStore,
  callAction,
  fillIonInput,
  isAction,
  seedStorage,
  signedIn,
} from './helpers';

/**
 * Colours the branding sets on purpose. Each waives the contrast rule alone, and only inside its
 * selector.
 */
const BRANDING_COLOURS: (ColourExemption & { screen: string })[] = [
  { selector: 'app-login .register-link', what: 'the login\'s "REGISTRATI" link', screen: 'login' },
  { selector: 'app-register .login', what: 'the registration\'s "ACCEDI"', screen: 'registration' },
  {
    selector: 'app-verify .resend button',
    what: 'the verification\'s "INVIA DI NUOVO"',
    screen: 'code verification',
  },
  { selector: 'ion-tab-button.tab-selected', what: 'the selected tab', screen: 'home' },
  {
    selector: 'app-tab1 ion-button.assistance',
    what: 'the home\'s "Richiedi assistenza" in the accent colour',
    screen: 'home, personalised branding',
  },
  {
    selector: 'app-choose-vehicle ion-footer ion-button',
    what: "the vehicle chooser's bar buttons",
    screen: 'vehicle chooser',
  },
  { selector: 'app-chi-siamo .years .count', what: "the about page's years counter", screen: 'about' },
];

/**
 * The account whose vehicles include the tracked one: `vehicleSelection` looks for that plate for
 * this account alone. The map, geofence and day picker screens sign in with it.
 */
const GARAGE = 'garage@tarvelona.it';
/**
 * The vehicle that the events, trips, deadlines and refuelling screens name in their address. Some
 * service card and assistance entries write the same plate out in full, so a change here has to be
 * made there too.
 */
const PANDA = { imei: '356000000000001', targa: 'AB123CD' };

/**
 * One entry of the table, used by `open` in a fixed order: `account` and `store` prepare the
 * sign-in, `before` runs last ahead of the navigation, `ready` is awaited after it, and `then`
 * runs once loading has settled. Only `name`, `address` and `ready` are required; without
 * `account` the screen opens signed out.
 */
interface Screen {
  name: string;
  /** The account signed in, when the screen needs one. */
  account?: string;
  /** What the account's last sign-in left in the store besides the defaults. */
  store?: (page: Page) => Promise<Record<string, unknown>>;
  /**
   * A path, with a query where the screen needs one. It starts with a slash, because `followInApp`
   * compares it with the page's pathname.
   */
  address: string;
  /** Shown once the screen has drawn what it loads. */
  ready: string;
  /** Sets the page up before it loads. */
  before?: (page: Page) => Promise<unknown>;
  /** Opens what is scanned on the screen (an overlay, a later step) and waits until it shows. */
  then?: (page: Page) => Promise<void>;
}

/**
 * Taps `selector` and waits until `shown` is visible. A phone has no pointer that stays over what
 * was tapped; the browser's does, so it moves to the page's corner.
 */
const tap =
  (selector: string, shown: string, name?: string) =>
  async (page: Page): Promise<void> => {
    // `name` keeps the matches that contain this text, in any letter case, and the first of them
    // is tapped. Without it the first match in document order is taken, so a selector shared by
    // several rows needs a name to reach a row other than the first.
    const target = page.locator(selector, name ? { hasText: name } : {}).first();
    await target.tap();
    await page.mouse.move(0, 0);
    await expect(page.locator(shown).first()).toBeVisible();
  };

/** Does `steps` in turn. */
const steps =
  (...all: ((page: Page) => Promise<void>)[]) =>
  async (page: Page): Promise<void> => {
    // One after the other, never together: a step's target is often drawn by the step before it,
    // as the geofence button is by the enlarged map.
    for (const step of all) await step(page);
  };

/** An account made by the scan itself, one per test process. */
const READER_EMAIL = `scansione-${process.pid}-${Date.now()}@esempio.it`;

/** Registers and activates `email` (a second time changes nothing). */
async function newAccount(page: Page, email: string): Promise<void> {
  // Only the e-mail varies between accounts made here. The same password and personal data go out
  // on each call, so repeating it for one e-mail sends an identical registration.
  const details = { nome: 'Lia', cognome: 'Neri', tel: '3330003333', password: 'Prova1234!' };
  await callAction(page.request, 'crea_utenza', { email, ...details });
  await callAction(page.request, 'verifica_utenza', { email, validation_code: '123456' });
}

/**
 * Expands to `imei=356000000000001&targa=AB123CD&date=2026-12-28`. The day is fixed, so both trip
 * screens depend on the demo data holding trips for it.
 */
const TRIP_DAY = `imei=${PANDA.imei}&targa=${PANDA.targa}&date=2026-12-28`;
/**
 * Serves as the `shown` of the taps that open a calendar: once a day is visible the month has been
 * drawn, so the scan doesn't meet an empty picker.
 */
const calendar = 'ion-datetime .calendar-day';

/**
 * Names have to be unique. `screenNamed` returns the first match, Playwright refuses two tests
 * with the same title, and the report's file name is built from the name. Renaming an entry means
 * renaming it in `DARK_STORED`, in `BRANDING_COLOURS` and in the tests below that open it by name.
 */
const SCREENS: Screen[] = [
  { name: 'login', address: '/login', ready: 'app-login ion-input[formcontrolname="email"]' },
  {
    name: 'login failure alert',
    address: '/login',
    ready: 'app-login ion-input[formcontrolname="email"]',
    // The address belongs to a seeded account and the password is not the seeded one, so the alert
    // comes from a refused sign-in and not from an incomplete form.
    then: async (page) => {
      await fillIonInput(page, page.locator('ion-input[formcontrolname="email"]'), DEMO_EMAIL);
      await fillIonInput(page, page.locator('ion-input[formcontrolname="password"]'), 'Sbagliata1!');
      await page.locator('app-login ion-button.submit').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  { name: 'registration', address: '/register', ready: 'app-register form' },
  { name: 'code verification', address: '/verify', ready: 'app-verify ion-input' },
  { name: 'password reset', address: '/reset-password', ready: 'app-reset-password ion-input' },
  { name: 'home', account: DEMO_EMAIL, address: '/menu/home', ready: 'app-tab1 swiper-slide' },
  {
    name: 'home, personalised branding',
    account: BRAND_EMAIL,
    // Goes through the page's request context, which works before any page has loaded; `open`
    // needs the result while it is still preparing the sign-in.
    store: (page) => brandStore(page.request),
    address: '/menu/home',
    ready: 'app-tab1 img.watermark',
  },
  {
    name: 'vehicle chooser',
    account: DEMO_EMAIL,
    address: '/menu/home',
    ready: 'app-tab1 swiper-slide',
    then: tap('app-tab1 swiper-slide.swiper-slide-active .vehicle-card', 'ion-modal.chooseVehicle ion-item'),
  },
  {
    name: 'add-vehicle question toast',
    account: 'nessuno@tarvelona.it',
    address: '/menu/home',
    ready: 'app-tab1 swiper-slide',
    then: tap('app-tab1 .vehicle-card', 'ion-toast'),
  },
  {
    name: 'add-vehicle wizard, new vehicle',
    account: 'nessuno@tarvelona.it',
    address: '/menu/home',
    ready: 'app-tab1 swiper-slide',
    then: steps(
      tap('app-tab1 .vehicle-card', 'ion-toast'),
      tap('ion-toast button', 'ion-modal app-add-vehicle .wizard', 'No'),
    ),
  },
  {
    name: 'add-vehicle wizard, vehicle under the service',
    account: 'nessuno@tarvelona.it',
    address: '/menu/home',
    ready: 'app-tab1 swiper-slide',
    then: steps(
      tap('app-tab1 .vehicle-card', 'ion-toast'),
      tap('ion-toast button', 'ion-modal app-add-vehicle .wizard', 'Si'),
    ),
  },
  { name: 'vehicle tab', account: GARAGE, address: '/menu/vehicle', ready: 'app-vehicle .plate' },
  {
    name: 'vehicle tab, certification question toast',
    account: DEMO_EMAIL,
    address: '/menu/vehicle',
    ready: 'app-vehicle .plate',
    then: tap('app-vehicle button.service', 'ion-toast', 'Certificazioni'),
  },
  {
    name: 'map modal',
    account: GARAGE,
    address: '/menu/vehicle',
    ready: 'app-vehicle iframe.viewer',
    then: tap('app-vehicle .map-button.enlarge', 'app-map .round.geofence'),
  },
  {
    name: 'map modal geofence popover',
    account: GARAGE,
    address: '/menu/vehicle',
    ready: 'app-vehicle iframe.viewer',
    then: steps(
      tap('app-vehicle .map-button.enlarge', 'app-map .round.geofence'),
      tap('app-map .round.geofence', 'ion-popover app-geofence ion-input'),
    ),
  },
  {
    name: 'geofence popover',
    account: GARAGE,
    address: '/menu/vehicle',
    ready: 'app-vehicle iframe.viewer',
    then: tap('app-vehicle .service', 'ion-popover.geofence app-geofence ion-input', 'Geofence'),
  },
  {
    name: 'day picker popover',
    account: GARAGE,
    address: '/menu/vehicle',
    ready: 'app-vehicle iframe.viewer',
    then: tap('app-vehicle .service', 'ion-popover.geofence app-date', 'Percorsi'),
  },
  {
    name: 'day picker calendar',
    account: GARAGE,
    address: '/menu/vehicle',
    ready: 'app-vehicle iframe.viewer',
    then: steps(
      tap('app-vehicle .service', 'ion-popover.geofence app-date', 'Percorsi'),
      tap('#vehicle_date_button', `ion-datetime#vehicle_date .calendar-day`),
    ),
  },
  {
    name: 'vehicle removal alert',
    account: GARAGE,
    address: '/menu/vehicle',
    ready: 'app-vehicle .plate',
    then: tap('app-vehicle .pill', 'ion-alert', 'Elimina'),
  },
  { name: 'settings tab', account: DEMO_EMAIL, address: '/menu/setting', ready: 'app-tab5 ion-list' },
  {
    name: 'vehicle manager',
    account: DEMO_EMAIL,
    address: '/menu/setting',
    ready: 'app-tab5 ion-list',
    then: tap('app-tab5 ion-item', 'ion-modal app-manage-vehicle ion-item', 'Gestione Tarvelona'),
  },
  {
    name: 'vehicle editor',
    account: DEMO_EMAIL,
    address: '/menu/setting',
    ready: 'app-tab5 ion-list',
    then: steps(
      tap('app-tab5 ion-item', 'ion-modal app-manage-vehicle ion-item', 'Gestione Tarvelona'),
      tap('app-manage-vehicle ion-label.vehicle', 'ion-modal app-modify-vehicle form'),
    ),
  },
  {
    name: 'vehicle editor calendar',
    account: DEMO_EMAIL,
    address: '/menu/setting',
    ready: 'app-tab5 ion-list',
    then: steps(
      tap('app-tab5 ion-item', 'ion-modal app-manage-vehicle ion-item', 'Gestione Tarvelona'),
      tap('app-manage-vehicle ion-label.vehicle', 'ion-modal app-modify-vehicle form'),
      tap('app-modify-vehicle #immatricolazione', calendar),
    ),
  },
  {
    name: 'notification settings',
    account: DEMO_EMAIL,
    address: '/menu/setting',
    ready: 'app-tab5 ion-list',
    then: tap('app-tab5 ion-item', 'ion-modal app-notification ion-toggle', 'Gestione Notifiche'),
  },
  {
    name: 'account removal alert',
    account: DEMO_EMAIL,
    address: '/menu/setting',
    ready: 'app-tab5 ion-list',
    then: tap('app-tab5 ion-item', 'ion-alert', 'Elimina Account'),
  },
  {
    name: 'password change, from the settings tab',
    account: DEMO_EMAIL,
    address: '/menu/setting',
    ready: 'app-tab5 ion-list',
    then: tap('app-tab5 ion-item', 'app-change-password ion-back-button', 'Cambio Password'),
  },
  {
    name: 'password change',
    account: DEMO_EMAIL,
    address: '/change-password',
    ready: 'app-change-password form',
  },
  { name: 'account data', account: DEMO_EMAIL, address: '/modify-account', ready: 'app-modify-account form' },
  {
    name: 'account data calendar',
    account: DEMO_EMAIL,
    address: '/modify-account',
    ready: 'app-modify-account form',
    then: tap('#data_nascita', calendar),
  },
  {
    name: 'notifications',
    account: DEMO_EMAIL,
    address: '/notifications',
    ready: 'app-notifications ion-item',
  },
  {
    name: 'notifications menu',
    account: DEMO_EMAIL,
    address: '/notifications',
    ready: 'app-notifications ion-item',
    then: tap('app-notifications button.menu', 'ion-popover app-manage-notifications'),
  },
  {
    name: 'notification viewer',
    // Opening a notification marks it read: an account of its own leaves the demo account's as they are.
    account: READER_EMAIL,
    // Runs after the sign-in is prepared but before the navigation, so the account is registered
    // by the time the page loads. This screen is opened in three tests (light, dark and dark
    // stored), and those sharing a process repeat the registration for the same e-mail.
    before: (page) => newAccount(page, READER_EMAIL),
    address: '/notifications',
    ready: 'app-notifications ion-item.notice',
    then: tap('app-notifications ion-item.notice', 'ion-modal app-view-notification'),
  },
  {
    name: 'events',
    account: DEMO_EMAIL,
    address: `/rilevazioni?imei=${PANDA.imei}`,
    ready: 'app-rilevazioni ion-item',
  },
  {
    name: 'events filter sheet',
    account: DEMO_EMAIL,
    address: `/rilevazioni?imei=${PANDA.imei}`,
    ready: 'app-rilevazioni ion-item',
    then: tap('app-rilevazioni button.filter', 'ion-modal.filter app-filter ion-segment-button'),
  },
  {
    name: 'events filter calendar',
    account: DEMO_EMAIL,
    address: `/rilevazioni?imei=${PANDA.imei}`,
    ready: 'app-rilevazioni ion-item',
    then: steps(
      tap('app-rilevazioni button.filter', 'ion-modal.filter app-filter ion-segment-button'),
      tap('#filter-date-start', calendar),
    ),
  },
  {
    name: 'events information alert',
    account: DEMO_EMAIL,
    address: `/rilevazioni?imei=${PANDA.imei}`,
    ready: 'app-rilevazioni ion-item',
    then: tap('app-rilevazioni button.info', 'ion-alert'),
  },
  {
    name: 'event detail',
    account: DEMO_EMAIL,
    address: `/rilevazioni?imei=${PANDA.imei}`,
    ready: 'app-rilevazioni ion-item.event',
    then: tap('app-rilevazioni ion-item.event', 'app-detail-event ion-back-button'),
  },
  {
    name: 'trips of a day',
    account: DEMO_EMAIL,
    address: `/percorsi?${TRIP_DAY}`,
    ready: 'app-percorsi .trips ion-item.trip',
  },
  {
    name: 'one trip',
    account: DEMO_EMAIL,
    address: `/percorsi?${TRIP_DAY}`,
    ready: 'app-percorsi .trips ion-item.trip',
    then: tap('app-percorsi .trips ion-item.trip', 'app-tragitto ion-back-button'),
  },
  {
    name: 'deadlines',
    account: DEMO_EMAIL,
    address: `/deadlines?targa=${PANDA.targa}`,
    ready: 'app-deadlines ion-item.deadline',
  },
  {
    name: 'deadlines calendar',
    account: DEMO_EMAIL,
    address: `/deadlines?targa=${PANDA.targa}`,
    ready: 'app-deadlines ion-item.deadline',
    then: tap('app-deadlines ion-item.deadline', calendar),
  },
  {
    name: 'refuelling log',
    account: DEMO_EMAIL,
    address: `/rifornimenti?targa=${PANDA.targa}`,
    ready: 'app-rifornimenti ion-card',
  },
  {
    name: 'refuelling year choice',
    account: DEMO_EMAIL,
    address: `/rifornimenti?targa=${PANDA.targa}`,
    ready: 'app-rifornimenti ion-card',
    then: tap('app-rifornimenti ion-select.year', 'ion-popover.selectYear ion-radio'),
  },
  {
    name: 'refuelling editor, new',
    account: DEMO_EMAIL,
    address: `/rifornimenti?targa=${PANDA.targa}`,
    ready: 'app-rifornimenti ion-card',
    then: tap('app-rifornimenti button.add', 'ion-modal app-manage-rifornimento ion-button.save'),
  },
  {
    name: 'refuelling editor, removal toast',
    account: DEMO_EMAIL,
    address: `/rifornimenti?targa=${PANDA.targa}`,
    ready: 'app-rifornimenti ion-card.refuelling',
    then: steps(
      tap('app-rifornimenti ion-card.refuelling', 'ion-modal app-manage-rifornimento ion-button.delete'),
      tap('app-manage-rifornimento ion-button.delete', 'ion-toast'),
    ),
  },
  {
    name: 'service cards',
    account: DEMO_EMAIL,
    address: '/assistenze?targa=AB123CD',
    ready: 'app-assistenze ion-card',
  },
  {
    name: 'card activation',
    account: DEMO_EMAIL,
    address: '/attiva-card',
    ready: 'app-attiva-card ion-button',
  },
  {
    name: 'roadside assistance without a card',
    account: DEMO_EMAIL,
    address: '/assistenza-stradale?targa=EF456GH',
    ready: 'app-assistenza-stradale .step-button',
  },
  {
    name: 'roadside assistance, consent',
    account: DEMO_EMAIL,
    address: '/assistenza-stradale?targa=AB123CD',
    ready: 'app-assistenza-stradale .step-card[data-step="1"]',
  },
  {
    name: 'roadside assistance, data',
    account: DEMO_EMAIL,
    address: '/assistenza-stradale?targa=AB123CD',
    ready: 'app-assistenza-stradale .step-card[data-step="1"]',
    then: tap('app-assistenza-stradale .step-button', 'app-assistenza-stradale #address'),
  },
  {
    name: 'roadside assistance, sent',
    account: DEMO_EMAIL,
    address: '/assistenza-stradale?targa=AB123CD',
    ready: 'app-assistenza-stradale .step-card[data-step="1"]',
    // The request is answered here: a real one would make the next request within minutes a repeat.
    before: (page) =>
      page.route(`**${ACTION_PATH}`, (route) =>
        isAction(route.request(), 'trasmetti') ? route.fulfill({ json: 'Ok' }) : route.fallback(),
      ),
    then: steps(
      tap('app-assistenza-stradale .step-button', 'app-assistenza-stradale #address'),
      tap('app-assistenza-stradale .step-button', 'app-assistenza-stradale .done-title'),
    ),
  },
  { name: 'about', account: DEMO_EMAIL, address: '/chi-siamo', ready: 'app-chi-siamo ion-card' },
  {
    name: 'useful numbers',
    account: DEMO_EMAIL,
    address: '/numeri-utili',
    ready: 'app-numeri-utili ion-item',
  },
  {
    name: 'where am I',
    account: DEMO_EMAIL,
    address: '/dove-mi-trovo',
    ready: 'app-dove-mi-trovo ion-content',
  },
  {
    name: 'where am I, position refused',
    account: DEMO_EMAIL,
    address: '/dove-mi-trovo',
    ready: 'ion-toast',
    // An init script runs ahead of the page's own scripts at each navigation, so the app meets the
    // replaced geolocation from its first call. Replacing it after the load could come too late
    // for a screen that asks for the position as it opens.
    before: (page) =>
      page.addInitScript(() => {
        // Calls the error callback at once with code 1, the standard's code for a denied
        // permission, and leaves the success callback unused. The constant is included because
        // callers may compare `code` with `PERMISSION_DENIED` on the error itself.
        const refuse = (_ok: unknown, error?: (reason: unknown) => void) =>
          error?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 });
        // `navigator.geolocation` is a getter without a setter, so a plain assignment would not
        // replace it. Defining the property on the object itself hides the inherited getter.
        Object.defineProperty(navigator, 'geolocation', {
          value: { getCurrentPosition: refuse, watchPosition: refuse, clearWatch: () => undefined },
        });
      }),
  },
  {
    name: 'archive',
    account: DEMO_EMAIL,
    address: '/cassetto-documentale',
    ready: 'app-cassetto-documentale .folder-tile',
  },
  {
    name: 'archive action sheet',
    account: DEMO_EMAIL,
    address: '/cassetto-documentale',
    ready: 'app-cassetto-documentale .document-card',
    then: tap('app-cassetto-documentale .document-card button.more', 'ion-action-sheet button'),
  },
  {
    name: 'archive new folder alert',
    account: DEMO_EMAIL,
    address: '/cassetto-documentale',
    ready: 'app-cassetto-documentale .folder-tile',
    then: tap('app-cassetto-documentale .heading button.create', 'ion-alert input'),
  },
  {
    name: 'archive upload',
    account: DEMO_EMAIL,
    address: '/cassetto-documentale',
    ready: 'app-cassetto-documentale .folder-tile',
    then: tap('app-cassetto-documentale .heading button.upload', 'ion-modal app-upload-file button.pick'),
  },
  {
    name: 'archive folder',
    account: DEMO_EMAIL,
    address: '/cassetto-documentale',
    ready: 'app-cassetto-documentale .folder-tile',
    then: tap(
      'app-cassetto-documentale .folder-tile .folder-name',
      'app-list-folder .folder-tile',
      'MANUTENZIONE',
    ),
  },
  {
    name: 'archive settings',
    account: DEMO_EMAIL,
    address: '/cassetto-documentale',
    ready: 'app-cassetto-documentale .folder-tile',
    then: tap('app-cassetto-documentale app-header button.setting', 'app-settings ion-input'),
  },
  {
    name: 'archive subfolder',
    account: DEMO_EMAIL,
    address: '/cassetto-documentale',
    ready: 'app-cassetto-documentale .folder-tile',
    then: steps(
      tap(
        'app-cassetto-documentale .folder-tile .folder-name',
        'app-list-folder .folder-tile',
        'MANUTENZIONE',
      ),
      tap('app-list-folder .folder-tile', 'app-list-subfolder .heading', 'TAGLIANDI'),
    ),
  },
  {
    name: 'notification tab',
    account: DEMO_EMAIL,
    address: '/menu/notification',
    ready: 'app-tab2 ion-content',
  },
  { name: 'road tab', account: DEMO_EMAIL, address: '/menu/road', ready: 'app-tab4 ion-content' },
  {
    name: 'dealer login',
    account: DEMO_EMAIL,
    address: '/login-rivenditore',
    ready: 'app-login-rivenditore ion-input',
  },
  { name: 'dealer area', account: DEMO_EMAIL, address: '/rivenditore', ready: 'app-rivenditore ion-input' },
  {
    name: 'certifications',
    account: DEMO_EMAIL,
    address: '/certificazioni?type=pneus&idTessera=7002&targa=EF456GH',
    ready: 'app-certificazioni h1',
  },
];

/**
 * The styles each screen is scanned in. The stored dark style is left out on purpose: it has its
 * own, shorter list, since it matters only for the screens that look different in it.
 */
const STYLES: Style[] = ['light', 'dark'];

/**
 * The screens that look otherwise when the dark style was stored at an earlier start: the app's
 * first screen turns the page dark and leaves the toolbar colour as the start page has it, so
 * everything painted with the toolbar colour is scanned again.
 */
const DARK_STORED = [
  'registration',
  'code verification',
  'password reset',
  'home',
  'home, personalised branding',
  'add-vehicle wizard, new vehicle',
  'map modal',
  'map modal geofence popover',
  'settings tab',
  'vehicle manager',
  'vehicle editor',
  'notification settings',
  'password change',
  'account data',
  'notifications',
  'notification viewer',
  'events',
  'event detail',
  'trips of a day',
  'one trip',
  'refuelling log',
  'refuelling editor, new',
  'service cards',
  'about',
  'roadside assistance, consent',
  'where am I',
  'archive',
  'archive folder',
  'archive subfolder',
  'archive upload',
  'dealer login',
  'road tab',
];

/** How the style is set: switched in the app (or never), or stored before the app starts. */
type Way = Style | 'dark, stored';

/** Per screen and style, what the scan found, for the report. */
const reportDir = path.resolve(__dirname, '..', 'reports', 'accessibility');

/**
 * Leaves the page ready to scan. What the app reads at its start (the sign-in, the store, the
 * `before` hook) is put in place first, then the page is loaded and settled, and only then are the
 * style switched and the overlay opened. Changing that order would let the app start without its
 * data, or open the overlay on a half-drawn screen.
 */
async function open(page: Page, screen: Screen, way: Way): Promise<void> {
  // Empty for the two other ways, so spreading it below adds nothing to the store.
  const stored = way === 'dark, stored' ? { StyleMode: 'dark' } : {};
  if (screen.account) {
    // Later spreads win: the screen's own store can replace the vehicle selection, and the stored
    // style comes last so that neither of them can undo it.
    await signedIn(page, screen.account, {
      ...(await vehicleSelection(page, screen.account)),
      ...(await screen.store?.(page)),
      ...stored,
    });
  } else if (way === 'dark, stored') {
    // A signed-out screen has no sign-in to carry the style, so it is seeded by itself. In the
    // light and dark ways such a screen starts with nothing seeded here.
    await seedStorage(page, stored);
  }
  // After the sign-in and before the first navigation: routes and init scripts set up here must
  // exist before the page makes its first request.
  await screen.before?.(page);
  if (way === 'dark, stored') {
    // The app starts on its first screen, whose style step turns the page dark; the user goes on
    // from there.
    await page.goto(screen.account ? '/menu/home' : '/login');
    // Going on before the class is there could leave the first screen ahead of its style step, and
    // the target would then be scanned in the light style under a dark name.
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await followInApp(page, screen.address);
  } else {
    await page.goto(screen.address);
  }
  // The order counts. Before the screen has drawn anything there is no loading overlay either, so
  // a count of zero would pass at once; after `ready` it means that loading has ended. The idle
  // network then covers requests that show no overlay.
  await expect(page.locator(screen.ready).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // Switched on the loaded page, unlike the stored way, and ahead of `then`, so an overlay opened
  // next is drawn in the dark style from the start.
  if (way === 'dark') await useDarkStyle(page);
  if (screen.then) {
    await screen.then(page);
    // What `then` opened may load data of its own and bring the loading overlay back, which would
    // otherwise be scanned in place of the content.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
}

/** Opens `address` inside the running app, as its own links do: the router follows, no reload. */
async function followInApp(page: Page, address: string): Promise<void> {
  // For the home, `open` has just loaded this very path, so there is nothing to follow. A pathname
  // never holds the query, so an address with one, such as "/rilevazioni?imei=...", always goes on
  // to the step below.
  if (new URL(page.url()).pathname === address) return;
  await page.evaluate((next) => {
    // `pushState` changes the address without telling anyone. The `popstate` event sent by hand is
    // what makes the router read the new address, as it does for the browser's back button. A
    // `goto` would restart the app and lose the state this way of opening is meant to keep.
    history.pushState(null, '', next);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** The account's vehicles as the home stores them, with one selected (the garage's tracked one). */
async function vehicleSelection(page: Page, account: string): Promise<Record<string, unknown>> {
  // Asked of the server on each opening, so the stored list matches its current data. For an
  // account that `before` registers, the first call comes ahead of the registration.
  const vehicles = await callAction(page.request, 'initHome', { email: account });
  // An answer that isn't a list, or an empty list, adds nothing to the store. Going on would store
  // an undefined vehicle as the selected one.
  if (!Array.isArray(vehicles) || vehicles.length === 0) return {};
  const list = vehicles as { targa: string }[];
  // `findIndex` gives -1 when the plate isn't in the list, and the maximum turns that into 0, the
  // first vehicle. If the garage's list held the plate in second place, the index would be 1; for
  // other accounts it is 0.
  const index = Math.max(
    0,
    account === GARAGE ? list.findIndex((vehicle) => vehicle.targa === 'GA302RA') : 0,
  );
  // The three values have to agree: the selected vehicle is the list's entry at the index. The
  // index is stored as text, so 1 becomes "1".
  return { allVehicle: list, selectedVehicle: list[index], index_select: String(index) };
}

test.describe('accessibility', () => {
  // Lets the tests of this group run at the same time in several processes. They share the demo
  // server's data, so a screen whose steps change an account should use an account of its own, as
  // the notification viewer does.
  test.describe.configure({ mode: 'parallel' });

  // Runs while the file is being loaded, since Playwright has to know the tests before it starts
  // them. The login entry yields "login, light style" and "login, dark style", with reports named
  // after "login-light" and "login-dark".
  for (const screen of SCREENS) {
    for (const style of STYLES) {
      test(`${screen.name}, ${style} style`, async ({ page }) => {
        await open(page, screen, style);
        await expectNoFindings(page, `${screen.name}-${style}`);
      });
    }
  }

  for (const name of DARK_STORED) {
    test(`${name}, dark style stored before the start`, async ({ page }) => {
      // The lookup happens inside the test, so a name that fits no entry fails this one test and
      // leaves the others running.
      await open(page, screenNamed(name), 'dark, stored');
      await expectNoFindings(page, `${name}-dark-stored`);
    });
  }

  // Keeps the waivers honest. A selector that no longer matches would go unnoticed in the scans,
  // because waiving nothing raises no finding by itself. Each one must match a visible element on
  // the screen it names, and the light style is enough for that.
  for (const exemption of BRANDING_COLOURS) {
    test(`${exemption.what} is where its waiver points`, async ({ page }) => {
      await open(page, screenNamed(exemption.screen), 'light');
      await expect(page.locator(exemption.selector).first()).toBeVisible();
    });
  }
});

/** Scans the page, writes what it found to the report under `name`, and expects nothing. */
async function expectNoFindings(page: Page, name: string): Promise<void> {
  // The whole list applies on each screen, whatever its `screen` field says; that field only tells
  // the waiver tests where to look. A selector therefore has to be narrow enough to match nothing
  // else in the app.
  const findings = await scan(page, BRANDING_COLOURS);
  // With `recursive` an existing folder is no error, so parallel processes can each make this
  // call.
  mkdirSync(reportDir, { recursive: true });
  // Written before the expectation, so a failing test leaves its findings on disk; a passing one
  // writes an empty list. Each run of characters other than letters, digits and underscores
  // becomes one hyphen: "home, personalised branding-light" is saved as
  // "home-personalised-branding-light.json".
  writeFileSync(path.join(reportDir, `${name.replace(/\W+/g, '-')}.json`), JSON.stringify(findings, null, 2));
  // Compared with an empty list instead of checking a length, so that a failure prints the
  // described findings.
  expect(describeFindings(findings)).toEqual([]);
}

/**
 * Throws on an unknown name, so a renamed or mistyped screen fails with that name in the message
 * and not with an undefined entry further on.
 */
function screenNamed(name: string): Screen {
  const screen = SCREENS.find((entry) => entry.name === name);
  if (!screen) throw new Error(`no screen "${name}"`);
  return screen;
}

// Tests `scan` against small pages written here, whose findings are known beforehand. Without
// them, a scan that stopped finding anything would let the screen tests above pass.
test.describe('the scan itself', () => {
  test('counts a faint text, and waives a branding colour for the contrast rule only', async ({ page }) => {
    // #bbb on white has a contrast of about 1.9 to 1, where text of normal size needs 4.5, so both
    // paragraphs fail the rule. The second sits inside the waived selector, next to an image
    // without `alt`, which breaks a different rule.
    await page.setContent(`
      <html lang="it"><head><title>Prova</title></head><body><main>
        <p id="faint" style="color: #bbb; background: #fff">Testo chiaro</p>
        <div class="brand">
          <p id="brand-text" style="color: #bbb; background: #fff">Marchio</p>
          <img id="brand-image" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" />
        </div>
      </main></body></html>`);
    const findings = await scan(page, [{ selector: '.brand', what: 'a branding colour' }]);
    // "#brand-text" is absent because its contrast is waived, while the image in the same block is
    // still reported: the waiver covers one rule, not the element. Sorting keeps the test
    // independent of the order in which the scan lists its rules.
    expect(findings.map((finding) => [finding.rule, finding.target]).sort()).toEqual([
      ['color-contrast', '#faint'],
      ['image-alt', '#brand-image'],
    ]);
  });

  test("reaches a button's text under the button's resting ripple", async ({ page }) => {
    // The ripple covers the whole button, as in the app. An element lying over a text can leave
    // axe undecided about its contrast, and an undecided result is not a violation. The text,
    // #e6e6e6 on white, is only about 1.2 to 1 and has to be reported all the same.
    await page.setContent(`
      <html lang="it"><head><title>Prova</title></head><body><main>
        <button id="faint" style="position: relative; color: #e6e6e6; background: #fff">
          <span>Annulla</span>
          <ion-ripple-effect style="position: absolute; inset: 0; display: block"></ion-ripple-effect>
        </button>
      </main></body></html>`);
    const findings = await scan(page);
    expect(findings.map((finding) => [finding.rule, finding.target])).toEqual([['color-contrast', 'span']]);
    // Whatever the scan does to see past the ripple, the element must be displayed again
    // afterwards, so that scanning doesn't alter the page under test.
    await expect(page.locator('ion-ripple-effect')).toHaveCSS('display', 'block');
  });
});

// Checks the names a screen reader announces. Most tests here pair the Italian name with the
// absence of an English one, because a translated control beside an untranslated one would satisfy
// the first check alone.
test.describe('Italian names', () => {
  test('the header: the back arrow, and a bell named with its badge', async ({ page }) => {
    // Reached from the settings tab and not by its own address, so the app has a page to go back
    // to when the header is checked.
    await open(page, screenNamed('password change, from the settings tab'), 'light');
    const screen = page.locator('app-change-password');
    await expect(screen.getByRole('button', { name: 'Indietro', exact: true })).toBeVisible();
    // Searched in the whole page, not just the screen, so a header left in the page by the tab
    // beneath counts too. `exact` keeps longer names that merely contain the word out of the
    // match.
    await expect(page.getByRole('button', { name: 'back', exact: true })).toHaveCount(0);

    await open(page, screenNamed('home'), 'light');
    const bell = page.locator('app-tab1 app-header button.bell');
    // Read from the page instead of being written here, because the number of unread notifications
    // depends on the server's data at that moment.
    const badge = await bell.locator('.badge').innerText();
    // Accepts "3" as well as "99+". Checking the shape first matters: an empty badge would
    // otherwise be built into the expected name below and compared with itself.
    expect(badge).toMatch(/^\d+\+?$/);
    await expect(bell).toHaveAccessibleName(`Notifiche, ${badge} non lette`);
  });

  test('the home carousel bullets move to their card', async ({ page }) => {
    await open(page, screenNamed('home'), 'light');
    const home = page.locator('app-tab1');
    await expect(home.getByRole('button', { name: 'Vai alla scheda 1', exact: true })).toBeVisible();
    // The home puts the stored card back a moment after it opens, which may undo an early press.
    await expect(async () => {
      // The press and its check are retried together, so a press that was undone is made again.
      // The inner wait is cut to one second; with a longer one, an undone press would use up much
      // of the test's time before the next attempt.
      await home.getByRole('button', { name: 'Vai alla scheda 2', exact: true }).click();
      await expect(home.locator('swiper-slide.swiper-slide-active')).toContainText('VOLKSWAGEN GOLF', {
        timeout: 1000,
      });
    }).toPass();
    await expect(page.getByRole('button', { name: /Go to slide/ })).toHaveCount(0);
  });

  test('the calendar: arrows, and a month-year toggle named by what it shows', async ({ page }) => {
    await open(page, screenNamed('deadlines calendar'), 'light');
    const picker = page.locator('ion-datetime');
    const toggle = picker.locator('.calendar-month-year-toggle');
    // Trimmed because the button's text may carry surrounding white space, which an accessible
    // name doesn't keep.
    const shown = (await toggle.innerText()).trim();
    // A month in lower case and four digits, such as "marzo 2026". This makes sure that the text
    // used as the expected name below is a real month and not an empty string.
    expect(shown).toMatch(/^[a-z]+ \d{4}$/);
    await expect(toggle).toHaveAccessibleName(shown);
    await expect(picker.getByRole('button', { name: 'Mese precedente' })).toBeVisible();
    await picker.getByRole('button', { name: 'Mese successivo' }).click();
    // The calendar draws the next month and its buttons again: the names hold.
    await expect(toggle).not.toHaveText(shown);
    // The text is read once, when this line runs, so the wait for a changed text has to come
    // first. Read earlier, it could still be the old month, and the name would be compared with a
    // value about to change.
    await expect(toggle).toHaveAccessibleName((await toggle.innerText()).trim());
    await expect(picker.getByRole('button', { name: 'Mese successivo' })).toBeVisible();
    // The closed state is checked before the click, so that the "true" after it proves a change
    // and not a fixed attribute.
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // Only presence in the page is required, not visibility, and the first match is enough when
    // several elements carry the label.
    await expect(picker.locator('[aria-label="Scegli il mese"]').first()).toBeAttached();
    await expect(picker.locator('[aria-label="Scegli l\'anno"]').first()).toBeAttached();
    // Matches by prefix, so one check covers English labels such as "Select a month" and "Select a
    // year".
    await expect(picker.locator('[aria-label^="Select a"]')).toHaveCount(0);
  });

  test("the filter sheet's handle", async ({ page }) => {
    await open(page, screenNamed('events filter sheet'), 'light');
    // The handle has to exist under its Italian name; whether it can be seen isn't part of this
    // check. The next line rejects any button whose name still begins with "Activate".
    await expect(page.getByRole('button', { name: 'Ridimensiona il pannello' })).toBeAttached();
    await expect(page.getByRole('button', { name: /^Activate/ })).toHaveCount(0);
  });

  test("the add-vehicle wizard's clear buttons", async ({ page }) => {
    await open(page, screenNamed('add-vehicle wizard, vehicle under the service'), 'light');
    const wizard = page.locator('app-add-vehicle');
    // The clear button shows once the field holds something.
    await fillIonInput(page, wizard.locator('ion-input#cf'), 'RSSMRA85C12F205X');
    await expect(wizard.getByRole('button', { name: 'Cancella' })).toBeVisible();
    // Exact, so that only a button named "reset" and nothing more counts as untranslated.
    await expect(wizard.getByRole('button', { name: 'reset', exact: true })).toHaveCount(0);
  });

  test('the chosen day is a pressed button, and the mark follows a new choice', async ({ page }) => {
    await open(page, screenNamed('account data calendar'), 'light');
    const picker = page.locator('ion-datetime');
    // Exactly one pressed day, and no day with `aria-selected`: the choice is to be announced in
    // one way only, as a pressed button.
    await expect(picker.locator('.calendar-day[aria-pressed="true"]')).toHaveCount(1);
    await expect(picker.locator('.calendar-day[aria-selected]')).toHaveCount(0);
    // Another day of the month shown (the calendar also draws the months either side).
    const chosen = picker.locator('.calendar-day-active');
    // Read before the click. The locator is evaluated anew at each use, so afterwards it would
    // describe the newly chosen day.
    const [day, month, year] = await Promise.all(
      ['data-day', 'data-month', 'data-year'].map((name) => chosen.getAttribute(name)),
    );
    // Days 15 and 16 exist in every month, so the other day can always be clicked and never equals
    // the chosen one: from the 12th the test goes to the 15th, from the 15th to the 16th.
    const otherDay = day === '15' ? '16' : '15';
    const other = picker.locator(
      `.calendar-day[data-day="${otherDay}"][data-month="${month}"][data-year="${year}"]`,
    );
    await other.click();
    await expect(other).toHaveAttribute('aria-pressed', 'true');
    // The count is still one, so the mark has moved: the day chosen before must have lost it, not
    // just the new one gained it.
    await expect(picker.locator('.calendar-day[aria-pressed="true"]')).toHaveCount(1);
  });
});

/*
 * Checks the day picker by rendering DatePage with its real module and a stubbed popover
 * controller. Each test goes through setup, then works on the rendered buttons and picker or reads
 * the page's day signal. What leaves the page is observed in three places: the dismiss stub, the
 * recorded forward navigations and the alert overlay. A test that needs a particular today must
 * fix the clock before setup, because the page reads the day while it is being constructed.
 */
import { useFakeToday } from '../../../testing/fake-clock';
import { stubIntersectionObserver } from '../../../testing/intersection-observer';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TrackedVehicle } from '../../models/vehicle';
import { topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { DatePageModule } from './date.module';
import { DatePage, PERCORSI_INFO } from './date.page';

const panda: TrackedVehicle = {
  id: 101,
  targa: 'AB123CD',
  marca: 'Fiat',
  modello: 'Panda',
  immatricolazione: '',
  alimentazione: '',
  imei: '356000000000001',
};

describe('DatePage', () => {
  stubIntersectionObserver();
  // Puts the real clock back, so a today pinned by one test does not reach the next.
  afterEach(() => vi.useRealTimers());

  // The default applies only when the argument is left out: an explicit null passes through and
  // gives a page without a vehicle, the case in which both popover buttons return early.
  async function setup(vehicle: TrackedVehicle | null = panda) {
    const popoverController = { dismiss: vi.fn(async () => true) };
    const { nav } = configurePage(DatePageModule, {
      providers: [{ provide: PopoverController, useValue: popoverController }],
    });
    const fixture = TestBed.createComponent(DatePage);
    fixture.componentRef.setInput('vehicle', vehicle);
    fixture.autoDetectChanges();
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const button = (text: string) =>
      Array.from(root.querySelectorAll<HTMLElement>('ion-button')).find(
        (b) => b.textContent?.trim() === text,
      )!;
    return { fixture, root, page: fixture.componentInstance, nav, popoverController, button };
  }

  // The times sit close to midnight on purpose. At 00:15 on 1 January, a zone ahead of UTC still
  // has 31 December in UTC, so a day taken from UTC would fail there; a week-based year would turn
  // 2018-12-31 into 2019-12-31.
  it.each<[string, Date, string]>([
    ['an ordinary day', new Date(2024, 2, 5, 12), '2024-03-05'],
    ['31 December 2018, in the next week-numbering year', new Date(2018, 11, 31, 23, 30), '2018-12-31'],
    ['1 January 2021 (a Friday in the last week of 2020)', new Date(2021, 0, 1, 0, 15), '2021-01-01'],
  ])('starts on today: %s', async (_c, now, text) => {
    useFakeToday(now);
    const { page } = await setup();
    expect(page.value()).toBe(text);
  });

  it('"Visualizza" without the picker opens the trips of today, after closing', async () => {
    const { page, nav, popoverController, button, root } = await setup();
    const today = page.value();
    button('Visualizza').click();
    // The page awaits the dismissal before it navigates, so the navigation arrives some microtasks
    // after the click and has to be waited for.
    await vi.waitFor(() => expect(nav.forwards).toHaveLength(1));
    expect(popoverController.dismiss).toHaveBeenCalledTimes(1);
    expect(nav.forwards[0]).toEqual({
      url: ['/percorsi'],
      options: { queryParams: { imei: '356000000000001', targa: 'AB123CD', date: today } },
    });
    expect(root.querySelector('ion-datetime#vehicle_date')).not.toBeNull();
  });

  it('only "Seleziona" takes a day; the picker stays mounted', async () => {
    const { page, root, fixture } = await setup();
    const picker = root.querySelector('app-date-picker')!;
    const today = page.value();
    // The event carries a date with a time; the page keeps only the day part, so
    // 2024-03-05T00:00:00 becomes 2024-03-05.
    picker
      .querySelector('ion-datetime')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-03-05T00:00:00' } }));
    await fixture.whenStable();
    expect(page.value()).toBe('2024-03-05');
    expect(root.querySelector('.date-text')?.textContent?.trim()).toBe('5 mar 2024');
    // Guards the test itself: if today were already 5 March 2024, the checks above would pass
    // without any change of day.
    expect(today).not.toBe('2024-03-05');
  });

  it('opened without a vehicle its buttons do nothing; the icon explains', async () => {
    const { nav, popoverController, button, root } = await setup(null);
    button('Visualizza').click();
    button('Annulla').click();
    // Gives a late dismissal or navigation the chance to happen, so that finding none means
    // something.
    await settle();
    expect(nav.forwards).toEqual([]);
    expect(popoverController.dismiss).not.toHaveBeenCalled();
    root.querySelector<HTMLElement>('button.info')?.click();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Percorsi Giornalieri', PERCORSI_INFO]);
  });
});

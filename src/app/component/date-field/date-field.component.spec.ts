/*
 * Mounts the date field in a host that plays the form, and checks the text on the button, the day
 * handed to the calendar, the opening and closing of the dialog, and the day text emitted. `setup`
 * sets the host's signals before the first render and returns once the calendar element exists, so
 * a test can use it at once. Calendar and dialog events are dispatched by hand instead of through
 * taps inside Ionic's shadow roots.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ionicConfig } from '../../ionic-setup';
import { stubIntersectionObserver } from '../../../testing/intersection-observer';
import { settle } from '../../../testing/settle';
import { DateFieldComponent } from './date-field.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-date-field
    fieldId="test-field"
    pickerId="test-picker"
    placeholder="Data"
    [value]="value()"
    [writtenDays]="writtenDays()"
    (picked)="picked.push($event)"
  />`,
  imports: [DateFieldComponent],
})
class HostComponent {
  readonly value = signal<unknown>('');
  readonly writtenDays = signal(false);
  /**
   * Emitted days are collected and not written back into `value`, so the expectations see just
   * what the field handed over.
   */
  readonly picked: string[] = [];
}

describe('DateFieldComponent', () => {
  stubIntersectionObserver();

  async function setup(value: unknown, writtenDays = false) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(ionicConfig)] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.value.set(value);
    fixture.componentInstance.writtenDays.set(writtenDays);
    fixture.detectChanges();
    await settle(fixture);
    const element: HTMLElement = fixture.nativeElement;
    // Throwing is what makes `waitFor` try again until the calendar is drawn; returning null would
    // end the wait at once.
    const datetime = await vi.waitFor(() => {
      const found = element.querySelector<HTMLIonDatetimeElement>('ion-datetime#test-picker');
      if (!found) throw new Error('no calendar');
      return found;
    });
    const shown = () => element.querySelector('#test-field .date-text')?.textContent?.trim();
    return { fixture, host: fixture.componentInstance, element, datetime, shown };
  }

  // With `writtenDays` on, '12/3/1985' is read as 12 March and comes out padded, as '12/03/1985'
  // on the button and '1985-03-12' in the calendar. With it off, the same text names no day and is
  // shown unchanged.
  it.each([
    ['a day text', '2024-03-07', false, '07/03/2024', '2024-03-07'],
    ['a picker value with a time', '2024-12-31T23:30:00', false, '31/12/2024', '2024-12-31'],
    ['a day written day/month/year, where such days are read', '12/3/1985', true, '12/03/1985', '1985-03-12'],
    ['a day written day/month/year, where they are not', '12/3/1985', false, '12/3/1985', undefined],
    ['a text naming no day', 'ieri', true, 'ieri', undefined],
    ['a day that does not exist', '2023-02-30', false, '2023-02-30', undefined],
    ['a number', 2024, false, '2024', undefined],
    ['an empty value', '', false, 'Data', undefined],
    ['no value', null, false, 'Data', undefined],
    ['a record', { data: '2024-03-07' }, false, 'Data', undefined],
  ])('%s (%j)', async (_case, value, writtenDays, text, pickerDay) => {
    const { shown, datetime } = await setup(value, writtenDays);
    expect(shown()).toBe(text);
    // A calendar without a day may hold null or undefined; `??` folds both into the undefined used
    // in the rows.
    expect(datetime.value ?? undefined).toBe(pickerDay);
  });

  it('the button opens the picker and every close shuts it', async () => {
    const { element, fixture } = await setup('2024-03-07');
    const modal = element.querySelector<HTMLIonModalElement>('ion-modal')!;
    expect(modal.isOpen).toBe(false);
    element.querySelector<HTMLButtonElement>('button#test-field')!.click();
    await settle(fixture);
    expect(modal.isOpen).toBe(true);
    // `isOpen` has to follow the dialog's own dismissal back to false; otherwise the next press
    // would set true on a signal that is already true, and nothing would open.
    modal.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'backdrop' } }));
    await settle(fixture);
    expect(modal.isOpen).toBe(false);
  });

  it.each([
    ['a marked day with a time', '2025-01-01T00:10:00', ['2025-01-01']],
    ['no marked day', undefined, []],
  ])('"Seleziona" with %s hands over %j', async (_case, value, expected) => {
    const { datetime, host, fixture } = await setup('2024-03-07');
    // `confirm` reads '2025-01-01T00:10:00' as a day and emits '2025-01-01', without the time.
    // With no value the picker hands over null, which names no day, so nothing is emitted.
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(fixture);
    expect(host.picked).toEqual(expected);
  });
});

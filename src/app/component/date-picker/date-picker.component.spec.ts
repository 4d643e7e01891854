/*
 * Mounts the picker in a host that records what it emits, and checks the settings that reach
 * Ionic's elements, the value handed over on "Seleziona" and the reset on another close.
 * `keepMounted` has the calendar built while the dialog stays closed, so `setup` finds it without
 * opening anything. Since `isOpen` is false throughout, the closing events are dispatched by hand
 * on the dialog element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ionicConfig } from '../../ionic-setup';
import { stubIntersectionObserver } from '../../../testing/intersection-observer';
import { settle } from '../../../testing/settle';
import { DatePickerComponent } from './date-picker.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-date-picker
    pickerId="test-picker"
    [isOpen]="false"
    [keepMounted]="true"
    [value]="value()"
    max="2050-12-31T23:59:59"
    (selected)="selected.push($event)"
    (closed)="closed = closed + 1"
  />`,
  imports: [DatePickerComponent],
})
class HostComponent {
  readonly value = signal<string | undefined>('2024-03-07');
  /**
   * Null is kept in the list, which tells "Seleziona" without a marked day from no emission at
   * all.
   */
  readonly selected: (string | null)[] = [];
  closed = 0;
}

describe('DatePickerComponent', () => {
  stubIntersectionObserver();

  async function setup() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(ionicConfig)] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await settle(fixture);
    const element: HTMLElement = fixture.nativeElement;
    // The calendar may be drawn after `settle` returns, so the lookup is repeated until it stops
    // throwing.
    const datetime = await vi.waitFor(() => {
      const found = element.querySelector<HTMLIonDatetimeElement>('ion-datetime#test-picker');
      if (!found) throw new Error('no calendar');
      return found;
    });
    return { fixture, host: fixture.componentInstance, element, datetime };
  }

  it('is a month calendar from Monday with "Annulla" and "Seleziona", in a dialog without animation', async () => {
    const { element, datetime } = await setup();
    const modal = element.querySelector<HTMLIonModalElement>('ion-modal')!;
    expect([modal.classList.contains('datetime-modal'), modal.animated]).toEqual([true, false]);
    // `firstDayOfWeek` counts from Sunday as 0, so 1 stands for Monday.
    expect([
      datetime.presentation,
      datetime.preferWheel,
      datetime.firstDayOfWeek,
      datetime.showDefaultButtons,
      datetime.cancelText,
      datetime.doneText,
      datetime.value,
      datetime.max,
    ]).toEqual(['date', false, 1, true, 'Annulla', 'Seleziona', '2024-03-07', '2050-12-31T23:59:59']);
  });

  it.each([
    ['a marked day', '2024-03-09', '2024-03-09'],
    ['no marked day', undefined, null],
  ])('"Seleziona" with %s hands over %s', async (_c, value, expected) => {
    const { datetime, host, fixture } = await setup();
    // An undefined value is not a non-empty string, so `confirm` turns it into null and still
    // emits.
    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(fixture);
    expect(host.selected).toEqual([expected]);
  });

  it('a close other than "Seleziona" puts the calendar back on its value', async () => {
    const { element, datetime, host, fixture } = await setup();
    // The spy sits on the element because Ionic's Angular wrapper, which `dismissed` calls, passes
    // `reset` on to it.
    const reset = vi.spyOn(datetime, 'reset');
    const modal = element.querySelector('ion-modal')!;
    modal.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'datetime-cancel' } }));
    // The close is sent under both event names and may be counted more than once, so `closed` is
    // just required to be above zero. The role differs from 'datetime-confirm', which is what
    // leads to the reset.
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { detail: { role: 'datetime-cancel' } }));
    await settle(fixture);
    expect(reset).toHaveBeenCalledWith('2024-03-07');
    expect(host.closed).toBeGreaterThan(0);
  });
});

import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { nameCalendarInItalian } from './calendar-names';

/** The role Ionic closes a picker's overlay with after "Seleziona". */
const CONFIRMED = 'datetime-confirm';

/**
 * The app's date picker: a month calendar of days (no time, no wheel), weeks from Monday, with
 * "Annulla" and "Seleziona". It opens without animation either in a popover anchored below the
 * element with the id `trigger` (centred on it), or in a dialog sized to the picker while
 * `isOpen` is true.
 *
 * "Seleziona" emits `selected` with the marked day's value (null when no day is marked); every
 * close emits `closed`. A close other than "Seleziona" puts the picker back on `value`, so a day
 * tapped and then cancelled is forgotten.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrls: ['./date-picker.component.scss'],
  imports: [NgTemplateOutlet, IonDatetime, IonModal, IonPopover],
})
export class DatePickerComponent {
  /** The element id of the calendar itself. */
  readonly pickerId = input.required<string>();
  readonly overlay = input<'popover' | 'modal'>('modal');
  /** Popover only: the id of the element it opens from and hangs below. */
  readonly trigger = input<string>();
  /** Dialog only: whether it is shown. */
  readonly isOpen = input(false);
  /** Dialog only: keep the calendar built between openings. */
  readonly keepMounted = input(false);
  /** The day the picker opens on and marks (a day text); none marks no day. */
  readonly value = input<string | undefined>(undefined);
  /** The latest day that can be chosen, if any. */
  readonly max = input<string | undefined>(undefined);

  readonly selected = output<string | null>();
  readonly closed = output<void>();

  private readonly datetime = viewChild<IonDatetime>('datetime');
  private readonly datetimeElement = viewChild('datetime', { read: ElementRef<HTMLElement> });

  constructor() {
    effect((onCleanup) => {
      const element = this.datetimeElement()?.nativeElement;
      if (!element) return;
      let stop: (() => void) | undefined;
      let gone = false;
      // The element has its shadow root once Ionic's definition has run; it draws into it later.
      void customElements.whenDefined('ion-datetime').then(() => {
        if (!gone) stop = nameCalendarInItalian(element);
      });
      onCleanup(() => {
        gone = true;
        stop?.();
      });
    });
  }

  protected confirm(value: unknown): void {
    this.selected.emit(typeof value === 'string' && value !== '' ? value : null);
  }

  protected dismissed(role: string | undefined): void {
    if (role !== CONFIRMED) void this.datetime()?.reset(this.value());
    this.closed.emit();
  }
}

import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar, calendarOutline } from 'ionicons/icons';
import { asText } from '../../services/answer';
import { dayText, readDayText, readWrittenDay, shownDay } from '../../services/day-and-number';
import { DatePickerComponent } from '../date-picker/date-picker.component';
import { IconComponent } from '../icon/icon.component';

/**
 * A form's date field: a button that shows the field's day as "dd/MM/yyyy" and opens the app's
 * date picker in a dialog. The form keeps the value; "Seleziona" emits `picked` with the day text
 * of the confirmed day, and the form writes it. A value that names no day is shown as its text
 * (or the placeholder while empty), and the picker then opens on today.
 *
 * The page styles the button through custom properties on the element: `--date-field-background`,
 * `--date-field-padding`, `--date-field-gap`, `--date-field-justify`, `--date-field-radius`,
 * `--date-field-min-height`, `--date-field-shadow`, `--date-field-icon-size`,
 * `--date-field-icon-color`.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-date-field',
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
  imports: [DatePickerComponent, IconComponent],
})
export class DateFieldComponent {
  /** The button's element id, for the form's label. */
  readonly fieldId = input.required<string>();
  /** The element id of the picker's calendar. */
  readonly pickerId = input.required<string>();
  /** The form control's value. */
  readonly value = input<unknown>('');
  readonly icon = input<'calendar' | 'calendar-outline'>('calendar');
  /** Whether the icon stands before or after the day. */
  readonly iconAt = input<'start' | 'end'>('start');
  /** Shown while the value is empty. */
  readonly placeholder = input('');
  /** Whether a day written day/month/year (12/03/1985) is read as a day too. */
  readonly writtenDays = input(false);

  readonly picked = output<string>();

  protected readonly open = signal(false);
  private readonly day = computed(() =>
    this.writtenDays() ? readWrittenDay(this.value()) : readDayText(this.value()),
  );
  /** The day the picker opens on and marks; none (today) while the value names no day. */
  protected readonly pickerValue = computed(() => {
    const day = this.day();
    return day ? dayText(day) : undefined;
  });
  protected readonly shown = computed(() => {
    const day = this.day();
    return day ? shownDay(day) : asText(this.value()) || this.placeholder();
  });

  constructor() {
    addIcons({ calendar, calendarOutline });
  }

  protected confirm(value: string | null): void {
    const day = readDayText(value);
    if (day) this.picked.emit(dayText(day));
  }
}

/*
 * Holds a working copy of the events filter and hands it back when applied. ngOnInit fills the
 * signals once, from the options if a filter is in force and otherwise from the activation day and
 * today; taps and pickers then change only those signals. setFilter checks the period and builds a
 * new result, and both it and dismiss leave through close, where undefined means no filter was
 * applied.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  isSignal,
  OnInit,
  Signal,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EventFilterOptions, EventTypeId, EventTypePair } from '../../models/rilevazione-record';
import { AlertService } from '../../services/alert.service';
import { isList } from '../../services/answer';
import { isDayText, pickedDayText, shownDayText, todayText } from '../../services/day-and-number';
import { OwnModal } from '../../services/own-modal';
import { titleCase } from '../../services/title-case';

/** A row of type buttons: the opener's own list (kept live) or a plain copy. */
export type TypeRow = Signal<readonly EventTypePair[]> | readonly EventTypePair[];

/**
 * Besides filling the choices, this list decides what setLimit accepts, so a number added here
 * becomes valid there too.
 */
export const EVENT_NUMBERS: readonly { value: number; label: string }[] = [
  { value: 25, label: '25' },
  { value: 50, label: '50' },
  { value: 75, label: '75' },
  { value: 100, label: '100' },
];

/**
 * Reading the signal here, while the rows computed is running, makes that computed depend on it,
 * so the opener's later changes reach the buttons. A missing row or a value that is no list
 * becomes an empty row.
 */
function rowOf(row: TypeRow | undefined): readonly EventTypePair[] {
  const pairs = isSignal(row) ? row() : row;
  return isList(pairs) ? pairs : [];
}

function shownDay(text: string | null): string {
  return shownDayText(text) ?? '';
}

/** The events list's filter sheet: a period, a number of events and event types. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-filter',
  templateUrl: './filter.page.html',
  styleUrls: ['./filter.page.scss'],
  standalone: false,
})
export class FilterPage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly ownModal = new OwnModal();

  readonly typeEvent_one = input<TypeRow>([]);
  readonly typeEvent_two = input<TypeRow>([]);
  readonly dateActivation = input<string | null | undefined>(undefined);
  readonly options = input<EventFilterOptions | undefined>(undefined);

  /** The event-count choices ("event", misspelt; nothing to do with even numbers). */
  protected readonly evenNumber = EVENT_NUMBERS;
  /**
   * A day as yyyy-MM-dd, or null when none is held; the comparison in setFilter relies on this
   * form.
   */
  protected readonly dateStart = signal<string | null>(null);
  protected readonly dateEnd = signal<string | null>(null);
  protected readonly limit = signal(25);
  /** The sheet's own list: nothing done here touches the opener's filter. */
  protected readonly tipology = signal<EventTypeId[]>([]);

  protected readonly rows = computed(() =>
    [rowOf(this.typeEvent_one()), rowOf(this.typeEvent_two())].map((row) =>
      row.map(([id, name]) => ({ id, label: titleCase(name) })),
    ),
  );
  protected readonly shownStart = computed(() => shownDay(this.dateStart()));
  protected readonly shownEnd = computed(() => shownDay(this.dateEnd()));

  constructor() {
    addIcons({ close });
  }

  /**
   * Inputs are read once, so a later change to options or dateActivation does not overwrite what
   * the user has chosen.
   */
  ngOnInit(): void {
    const today = todayText();
    const options = this.options();
    if (options?.filter === true) {
      // A day in any other form is held as null, which shows as empty and blocks applying until a
      // day is picked.
      this.dateStart.set(isDayText(options.dateStart) ? options.dateStart : null);
      this.dateEnd.set(isDayText(options.dateEnd) ? options.dateEnd : null);
      if (typeof options.limit === 'number') this.limit.set(options.limit);
      // Ids without a button are kept as well, so applying does not lose them.
      this.tipology.set(isList(options.tipology) ? [...options.tipology] : []);
    } else {
      const activation = this.dateActivation();
      this.dateStart.set(isDayText(activation) ? activation : null);
      this.dateEnd.set(today);
    }
  }

  protected isChosen(id: EventTypeId): boolean {
    return this.tipology().includes(id);
  }

  /** A tap on a type: chosen ones are dropped, the others appended. */
  activeBtn(id: EventTypeId): void {
    // Builds a new array each time, because a signal given back the same array would not notify
    // its readers.
    this.tipology.update((list) => (list.includes(id) ? list.filter((t) => t !== id) : [...list, id]));
  }

  setDateStart(value: string | null): void {
    this.dateStart.set(pickedDayText(value));
  }

  setDateEnd(value: string | null): void {
    this.dateEnd.set(pickedDayText(value));
  }

  /**
   * Text is converted first, so "50" matches 50; undefined becomes NaN, matches nothing and leaves
   * the limit as it was.
   */
  protected setLimit(value: unknown): void {
    const number = Number(value);
    if (EVENT_NUMBERS.some((choice) => choice.value === number)) this.limit.set(number);
  }

  /** "Applica Filtri": hands the filter back when the period starts strictly before it ends. */
  async setFilter(): Promise<void> {
    const dateStart = this.dateStart();
    const dateEnd = this.dateEnd();
    // Texts in yyyy-MM-dd form sort in date order, so "2024-12-30" < "2025-01-01" holds without
    // parsing. Equal days are refused.
    if (!dateStart || !dateEnd || !(dateStart < dateEnd)) {
      await this.alertService.alert('Attenzione', 'Selezionare correttamente le date.');
      return;
    }
    const result: EventFilterOptions = {
      filter: true,
      dateStart,
      dateEnd,
      limit: this.limit(),
      tipology: [...this.tipology()],
    };
    await this.close(result);
  }

  dismiss(): Promise<void> {
    return this.close(undefined);
  }

  /** Closes the sheet; reached by its address instead, goes back. */
  private async close(data: EventFilterOptions | undefined): Promise<void> {
    await this.ownModal.close(data ? { ...data } : undefined);
  }
}

import { Injectable, signal } from '@angular/core';
import type { AccountRecord } from '../models/account-record';

/** What the account-data screen saves: every member of the record but the e-mail, which identifies it. */
export type SavedAccountData = Omit<AccountRecord, 'email'>;

/**
 * The account's personal data as the settings tab's card shows it: the records of the tab's
 * `viewAccount` answer, and then what the account-data screen saved, so that the card shows the
 * saved data without asking again.
 */
@Injectable({ providedIn: 'root' })
export class AccountData {
  private readonly state = signal<AccountRecord[] | undefined>(undefined);
  /** Unset until the settings tab's answer is in, and when that answer was no list. */
  readonly records = this.state.asReadonly();

  /** The records of a `viewAccount` answer (undefined for one that was no list). */
  loaded(records: AccountRecord[] | undefined): void {
    this.state.set(records);
  }

  /** A save the server took: the first record, the one the account-data screen shows, takes it. */
  saved(data: SavedAccountData): void {
    this.state.update((records) =>
      records && records.length > 0 ? [{ ...records[0], ...data }, ...records.slice(1)] : records,
    );
  }
}

import { Provider } from '@angular/core';
import { SettingsOpener, SettingsPage } from '../app/services/device/settings-opener';
import { fakeTurn } from './fake-turn';

/** A settings opener that records the pages asked for and answers `status` (true: opened). */
export class FakeSettingsOpener extends SettingsOpener {
  status = true;
  readonly opened: SettingsPage[] = [];

  async open(page: SettingsPage): Promise<boolean> {
    this.opened.push(page);
    await fakeTurn();
    return this.status;
  }

  get provider(): Provider {
    return { provide: SettingsOpener, useValue: this };
  }
}

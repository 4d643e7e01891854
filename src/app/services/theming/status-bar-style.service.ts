import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../device/platform-info';
import { StatusBarDevice } from '../device/status-bar';

/** The status bar in the light or the dark style; on Android also its background colour. */
@Injectable({ providedIn: 'root' })
export class StatusBarStyle {
  private readonly statusBar = inject(StatusBarDevice);
  private readonly platform = inject(PlatformInfo);

  async set(dark: boolean): Promise<void> {
    const android = this.platform.name() === 'android';
    try {
      await this.statusBar.setDark(dark);
      if (android) await this.statusBar.setBackgroundColor(dark ? '#000000' : '#ffffff');
    } catch {
      // A status bar that cannot be styled changes nothing for the user.
    }
  }
}

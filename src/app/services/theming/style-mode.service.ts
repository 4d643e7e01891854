import { Injectable, inject } from '@angular/core';
import { StorageService } from '../storage.service';
import { StatusBarStyle } from './status-bar-style.service';
import { STYLE_TOOLBAR, writeToolbarColour } from './toolbar-colour';

/** The light and the dark style: the page body's style class, the toolbar colour, "StyleMode". */
@Injectable({ providedIn: 'root' })
export class StyleModeService {
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(StatusBarStyle);

  /** The stored style's toolbar colour: the light one while "StyleMode" is missing or "light". */
  async toolbarColour(): Promise<string> {
    const mode = await this.storage.get('StyleMode');
    return STYLE_TOOLBAR[mode === null || mode === 'light' ? 'light' : 'dark'];
  }

  /**
   * The login and home screens' step, each time they are about to enter. A body already dark, or
   * "StyleMode" "dark", gives the dark style and leaves the toolbar colour as it is; otherwise the
   * light style with its toolbar colour. The body class wins over the stored value.
   */
  async apply(): Promise<void> {
    const mode = await this.storage.get('StyleMode');
    const body = document.body.classList;
    if (body.contains('dark') || mode === 'dark') {
      body.remove('light');
      body.add('dark');
      await this.statusBar.set(true);
    } else if (body.contains('light') || mode === 'light') {
      body.remove('dark');
      body.add('light');
      writeToolbarColour(STYLE_TOOLBAR.light);
      await this.statusBar.set(false);
    }
  }

  /** Every page header's step on creation: the status bar follows "StyleMode". Yields whether it is dark. */
  async applyStatusBar(): Promise<boolean> {
    const dark = (await this.storage.get('StyleMode')) === 'dark';
    await this.statusBar.set(dark);
    return dark;
  }

  /** The header's light/dark switch: the other style, stored. Yields whether it is now dark. */
  async flip(): Promise<boolean> {
    const body = document.body.classList;
    if (body.contains('light')) {
      body.remove('light');
      writeToolbarColour(STYLE_TOOLBAR.dark);
      body.add('dark');
      await this.statusBar.set(true);
      void this.storage.set('StyleMode', 'dark');
      return true;
    }
    if (body.contains('dark')) {
      body.remove('dark');
      writeToolbarColour(STYLE_TOOLBAR.light);
      await this.statusBar.set(false);
      body.add('light');
      void this.storage.set('StyleMode', 'light');
      return false;
    }
    return false;
  }
}

import { Injectable, inject } from '@angular/core';
import { dialogAttributes } from '../component/overlays/dialog-attributes';
import { OverlayControllers } from './overlay-controllers';
import { POPOVER_TABLE, PopoverKey, PopoverProps } from './modal-table';

/** Opens the app's popovers by key, each anchored at the control that was tapped. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly overlays = inject(OverlayControllers);
  private readonly table = inject(POPOVER_TABLE);

  /**
   * Opens the popover of `key` below the tapped control (`event`), centred on it, sized to its
   * content, in the iOS look on every platform, with the style class `cssClass`. Yields the
   * popover once it is shown, or null when it could not open (the screen stays as it was).
   */
  async present<K extends PopoverKey>(
    key: K,
    props: PopoverProps<K>,
    event: Event,
    cssClass: string,
  ): Promise<HTMLIonPopoverElement | null> {
    try {
      const popovers = await this.overlays.popover();
      const entries = await this.table();
      const entry = Object.hasOwn(entries, key) ? entries[key] : undefined;
      if (!entry) throw new Error(`no popover "${key}"`);
      const popover = await popovers.create({
        component: await entry.component(),
        componentProps: props as Record<string, unknown>,
        event,
        side: 'bottom',
        alignment: 'center',
        size: 'auto',
        mode: 'ios',
        cssClass,
        htmlAttributes: dialogAttributes(entry.name),
      });
      await popover.present();
      return popover;
    } catch (error) {
      console.error(error);
      return null;
    }
  }
}

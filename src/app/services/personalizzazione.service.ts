import { Injectable, inject } from '@angular/core';
import { CustomButton } from '../models/custom-button';
import { NumeroUtile } from '../models/numero-utile';
import { Personalizzazione } from '../models/personalizzazione';
import { BrandingService } from './theming/branding.service';
import * as colour from './theming/colour';
import { Rgb } from './theming/colour';
import { StyleModeService } from './theming/style-mode.service';

/**
 * The branding and the light/dark style under the names the screens use: the branding is
 * `BrandingService`'s, the style `StyleModeService`'s, the colour arithmetic `theming/colour.ts`.
 */
@Injectable({ providedIn: 'root' })
export class PersonalizzazioneService {
  private readonly branding = inject(BrandingService);
  private readonly style = inject(StyleModeService);

  personalizzaApp(record: Personalizzazione): Promise<void> {
    return this.branding.apply(record);
  }

  customButtons(buttons: CustomButton[]): void {
    this.branding.storeCustomButtons(buttons);
  }

  numeriUtili(numbers: NumeroUtile[]): void {
    this.branding.storeUsefulNumbers(numbers);
  }

  logout(): void {
    this.branding.restoreDefault();
  }

  changeColor(primary?: string, tertiary?: string, toolbar?: string): Promise<void> {
    return this.branding.setColours(primary, tertiary, toolbar);
  }

  changeLogo(url?: string, size?: string): void {
    this.branding.setLogo(url, size);
  }

  /** The login and home screens' style step, each time they are about to enter. */
  applyStyleMode(): Promise<void> {
    return this.style.apply();
  }

  /** Every page header's step on creation: the status bar follows "StyleMode". Yields whether it is dark. */
  applyStatusBarStyle(): Promise<boolean> {
    return this.style.applyStatusBar();
  }

  /** The header's light/dark switch. Yields whether the style is now dark. */
  flipStyleMode(): Promise<boolean> {
    return this.style.flip();
  }

  hexToRgb(hex: string): Rgb {
    return colour.hexToRgb(hex);
  }

  rgbToHex(rgb: Rgb): string {
    return colour.rgbToHex(rgb);
  }

  calculateContrast(rgb: Rgb): Rgb {
    return colour.calculateContrast(rgb);
  }

  calculateShade(rgb: Rgb): Rgb {
    return colour.calculateShade(rgb);
  }

  calculateTint(rgb: Rgb): Rgb {
    return colour.calculateTint(rgb);
  }
}

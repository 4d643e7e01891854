import { Injectable, inject } from '@angular/core';
import { CustomButton } from '../../models/custom-button';
import { NumeroUtile } from '../../models/numero-utile';
import { Personalizzazione } from '../../models/personalizzazione';
import { asText } from '../answer';
import { StorageService, StoreKey } from '../storage.service';
import { calculateContrast, calculateShade, calculateTint, hexToRgb, rgbToHex } from './colour';
import { StyleModeService } from './style-mode.service';
import { STYLE_TOOLBAR, setBodyVariable, writeToolbarColour } from './toolbar-colour';

export const DEFAULT_PRIMARY = 'dd0426';
export const DEFAULT_TERTIARY = 'ff9e9e';
export const DEFAULT_LOGO = '../assets/img/logo_tarvelona_black.png';
export const DEFAULT_LOGO_SIZE = 'clamp(120px, 40vw, 160px)';

const SIX_HEX = /^[0-9a-f]{6}$/i;
const TOOLBAR_HEX = /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
/** An address that names its scheme ("https:", "data:", ...). */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** A CSS size: letters, digits, blanks, dots, commas, %, + - * / and brackets; no quotes or `;`. */
const LOGO_SIZE = /^[\w\s.,%+\-*/()]+$/;

/**
 * The white-label branding: its colours, toolbar colour and logo, written as inline variables on
 * the page body, and the store keys through which the screens learn it.
 */
@Injectable({ providedIn: 'root' })
export class BrandingService {
  private readonly storage = inject(StorageService);
  private readonly style = inject(StyleModeService);

  /** Applies a branding record; completes once its store reads are done and its writes issued. */
  async apply(record: Personalizzazione): Promise<void> {
    const isDefault =
      record.personalizzata_per === 1 ||
      record.personalizzata_per === '1' ||
      record.personalizzata_per === 'default';
    if (isDefault) {
      void this.storage.set('personalizzata_per', 'tarvelona');
      void this.storage.set('colorHex', '000000');
      void this.setColours(DEFAULT_PRIMARY, DEFAULT_TERTIARY);
      this.setLogo();
    } else {
      const toolbar =
        record.toolbarColor !== undefined && record.toolbarColor !== null
          ? record.toolbarColor
          : await this.style.toolbarColour();
      void this.storage.set('personalizzata_per', 'global');
      this.setIfText('watermark', record.watermark);
      this.setIfText('colorHex', record.colore_accento_hex);
      this.setLogo(record.url_logo ?? undefined, record.logo_size ?? undefined);
      void this.setColours(
        record.colore_accento_hex ?? undefined,
        record.color_tertiary ?? undefined,
        toolbar,
      );
    }
    this.setIfText('chi_siamo_img', record.chi_siamo_img);
    this.setIfText('chi_siamo_text', record.chi_siamo_text);
  }

  /** Stores the sign-in answer's extra home tiles. */
  storeCustomButtons(buttons: CustomButton[]): void {
    void this.storage.set('customButtons', JSON.stringify(buttons));
  }

  /** Stores the sign-in answer's useful numbers. */
  storeUsefulNumbers(numbers: NumeroUtile[]): void {
    void this.storage.set('numeriUtili', JSON.stringify(numbers));
  }

  /** The default branding after a sign-out, with the light style's toolbar colour whatever the style. */
  restoreDefault(): void {
    void this.storage.set('personalizzata_per', 'tarvelona');
    void this.setColours(DEFAULT_PRIMARY, DEFAULT_TERTIARY, STYLE_TOOLBAR.light);
    this.setLogo();
  }

  /**
   * Writes the primary and the tertiary colour slot and the toolbar colour (without one, the
   * stored style's). A value that is no hexadecimal colour takes its default.
   */
  async setColours(primary = DEFAULT_PRIMARY, tertiary = DEFAULT_TERTIARY, toolbar?: string): Promise<void> {
    const background = toolbar ?? (await this.style.toolbarColour());
    writeSlot('primary', isHex(primary, SIX_HEX) ? primary : DEFAULT_PRIMARY);
    writeSlot('tertiary', isHex(tertiary, SIX_HEX) ? tertiary : DEFAULT_TERTIARY);
    writeToolbarColour(isHex(background, TOOLBAR_HEX) ? background : await this.style.toolbarColour());
  }

  /** Writes the logo and its size; a missing or unusable one takes the default. */
  setLogo(url?: string, size?: string): void {
    const address = typeof url === 'string' ? url.trim() : '';
    const logo = isSafeLogoUrl(address) ? address : DEFAULT_LOGO;
    const logoSize = typeof size === 'string' && LOGO_SIZE.test(size) ? size : DEFAULT_LOGO_SIZE;
    setBodyVariable('--url-logo', `url("${cssEscape(logo)}")`);
    setBodyVariable('--size-logo', logoSize);
  }

  /** Stores a text or a number as text; any other value (an object, a list, null) is not stored. */
  private setIfText(key: StoreKey, value: unknown): void {
    if (typeof value === 'string' || typeof value === 'number') void this.storage.set(key, asText(value));
  }
}

/** The six values of an interface-kit colour slot, from its colour. */
function writeSlot(slot: 'primary' | 'tertiary', hex: string): void {
  const rgb = hexToRgb(hex);
  const contrast = calculateContrast(rgb);
  const prefix = `--ion-color-${slot}`;
  setBodyVariable(prefix, `#${hex}`);
  setBodyVariable(`${prefix}-rgb`, rgb.join(','));
  setBodyVariable(`${prefix}-contrast`, rgbToHex(contrast));
  setBodyVariable(`${prefix}-contrast-rgb`, contrast.join(','));
  setBodyVariable(`${prefix}-shade`, rgbToHex(calculateShade(rgb)));
  setBodyVariable(`${prefix}-tint`, rgbToHex(calculateTint(rgb)));
}

/** Only text of hexadecimal digits is a colour; a number or other value from the record is not. */
function isHex(value: unknown, pattern: RegExp): value is string {
  return typeof value === 'string' && pattern.test(value);
}

/** A logo may be a path without a scheme or a web address; other schemes keep the default logo. */
function isSafeLogoUrl(url: string): boolean {
  if (url === '' || [...url].some((c) => c.charCodeAt(0) < 0x20)) return false;
  return !HAS_SCHEME.test(url) || /^https?:\/\//i.test(url);
}

/** Escapes a text for use inside a double-quoted CSS string. */
function cssEscape(text: string): string {
  return text.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
}

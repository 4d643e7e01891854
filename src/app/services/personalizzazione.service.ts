import { Injectable, inject } from '@angular/core';
import { CustomButton } from '../models/custom-button';
import { NumeroUtile } from '../models/numero-utile';
import { Personalizzazione } from '../models/personalizzazione';
import { asText } from './answer';
import { PlatformInfo } from './device/platform-info';
import { StatusBarDevice } from './device/status-bar';
import { StorageService, StoreKey } from './storage.service';

export type Rgb = [number, number, number];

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

/** White-label branding and the light/dark style, written as inline variables on the page body. */
@Injectable({ providedIn: 'root' })
export class PersonalizzazioneService {
  private readonly storage = inject(StorageService);
  private readonly statusBar = inject(StatusBarDevice);
  private readonly platform = inject(PlatformInfo);

  async personalizzaApp(record: Personalizzazione): Promise<void> {
    const isDefault =
      record.personalizzata_per === 1 ||
      record.personalizzata_per === '1' ||
      record.personalizzata_per === 'default';
    if (isDefault) {
      void this.storage.set('personalizzata_per', 'tarvelona');
      void this.storage.set('colorHex', '000000');
      void this.changeColor(DEFAULT_PRIMARY, DEFAULT_TERTIARY);
      this.changeLogo();
    } else {
      const toolbar =
        record.toolbarColor !== undefined && record.toolbarColor !== null
          ? record.toolbarColor
          : await this.styleToolbarColor();
      void this.storage.set('personalizzata_per', 'global');
      this.setIfText('watermark', record.watermark);
      this.setIfText('colorHex', record.colore_accento_hex);
      this.changeLogo(record.url_logo ?? undefined, record.logo_size ?? undefined);
      void this.changeColor(
        record.colore_accento_hex ?? undefined,
        record.color_tertiary ?? undefined,
        toolbar,
      );
    }
    this.setIfText('chi_siamo_img', record.chi_siamo_img);
    this.setIfText('chi_siamo_text', record.chi_siamo_text);
  }

  customButtons(buttons: CustomButton[]): void {
    void this.storage.set('customButtons', JSON.stringify(buttons));
  }

  numeriUtili(numbers: NumeroUtile[]): void {
    void this.storage.set('numeriUtili', JSON.stringify(numbers));
  }

  logout(): void {
    void this.storage.set('personalizzata_per', 'tarvelona');
    void this.changeColor(DEFAULT_PRIMARY, DEFAULT_TERTIARY, 'fff');
    this.changeLogo();
  }

  async changeColor(primary = DEFAULT_PRIMARY, tertiary = DEFAULT_TERTIARY, toolbar?: string): Promise<void> {
    const background = toolbar ?? (await this.styleToolbarColor());
    this.writeSlot('primary', isHex(primary, SIX_HEX) ? primary : DEFAULT_PRIMARY);
    this.writeSlot('tertiary', isHex(tertiary, SIX_HEX) ? tertiary : DEFAULT_TERTIARY);
    const safeToolbar = isHex(background, TOOLBAR_HEX) ? background : await this.styleToolbarColor();
    this.setVariable('--background-toolbar', `#${safeToolbar}`);
  }

  changeLogo(url?: string, size?: string): void {
    const address = typeof url === 'string' ? url.trim() : '';
    const logo = isSafeLogoUrl(address) ? address : DEFAULT_LOGO;
    const logoSize = typeof size === 'string' && LOGO_SIZE.test(size) ? size : DEFAULT_LOGO_SIZE;
    this.setVariable('--url-logo', `url("${cssEscape(logo)}")`);
    this.setVariable('--size-logo', logoSize);
  }

  /** The login and home screens' style step, each time they are about to enter. */
  async applyStyleMode(): Promise<void> {
    const android = this.platform.name() === 'android';
    const mode = await this.storage.get('StyleMode');
    const body = document.body.classList;
    if (body.contains('dark') || mode === 'dark') {
      body.remove('light');
      body.add('dark');
      await this.setStatusBar(true, android);
    } else if (body.contains('light') || mode === 'light') {
      body.remove('dark');
      body.add('light');
      this.setVariable('--background-toolbar', '#fff');
      await this.setStatusBar(false, android);
    }
  }

  /** Every page header's step on creation: the status bar follows "StyleMode". Yields whether it is dark. */
  async applyStatusBarStyle(): Promise<boolean> {
    const android = this.platform.name() === 'android';
    const dark = (await this.storage.get('StyleMode')) === 'dark';
    await this.setStatusBar(dark, android);
    return dark;
  }

  /** The header's light/dark switch. Yields whether the style is now dark. */
  async flipStyleMode(): Promise<boolean> {
    const android = this.platform.name() === 'android';
    const body = document.body.classList;
    if (body.contains('light')) {
      body.remove('light');
      this.setVariable('--background-toolbar', '#000');
      body.add('dark');
      await this.setStatusBar(true, android);
      void this.storage.set('StyleMode', 'dark');
      return true;
    }
    if (body.contains('dark')) {
      body.remove('dark');
      this.setVariable('--background-toolbar', '#fff');
      await this.setStatusBar(false, android);
      body.add('light');
      void this.storage.set('StyleMode', 'light');
      return false;
    }
    return false;
  }

  hexToRgb(hex: string): Rgb {
    const n = parseInt(hex.replace(/^#/, ''), 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  }

  rgbToHex(rgb: Rgb): string {
    return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
  }

  calculateContrast([r, g, b]: Rgb): Rgb {
    return 0.2126 * r + 0.7152 * g + 0.0722 * b > 128 ? [0, 0, 0] : [255, 255, 255];
  }

  calculateShade(rgb: Rgb): Rgb {
    return rgb.map((c) => Math.floor((c * 9) / 10)) as Rgb;
  }

  calculateTint(rgb: Rgb): Rgb {
    return rgb.map((c) => Math.min(255, Math.floor((c * 11) / 10))) as Rgb;
  }

  private writeSlot(slot: 'primary' | 'tertiary', hex: string): void {
    const rgb = this.hexToRgb(hex);
    const contrast = this.calculateContrast(rgb);
    const prefix = `--ion-color-${slot}`;
    this.setVariable(prefix, `#${hex}`);
    this.setVariable(`${prefix}-rgb`, rgb.join(','));
    this.setVariable(`${prefix}-contrast`, this.rgbToHex(contrast));
    this.setVariable(`${prefix}-contrast-rgb`, contrast.join(','));
    this.setVariable(`${prefix}-shade`, this.rgbToHex(this.calculateShade(rgb)));
    this.setVariable(`${prefix}-tint`, this.rgbToHex(this.calculateTint(rgb)));
  }

  private async styleToolbarColor(): Promise<string> {
    const mode = await this.storage.get('StyleMode');
    return mode === null || mode === 'light' ? 'fff' : '000';
  }

  private async setStatusBar(dark: boolean, android: boolean): Promise<void> {
    try {
      await this.statusBar.setDark(dark);
      if (android) await this.statusBar.setBackgroundColor(dark ? '#000000' : '#ffffff');
    } catch {
      // A status bar that cannot be styled changes nothing for the user.
    }
  }

  /** Stores a text or a number as text; any other value (an object, a list, null) is not stored. */
  private setIfText(key: StoreKey, value: unknown): void {
    if (typeof value === 'string' || typeof value === 'number') void this.storage.set(key, asText(value));
  }

  private setVariable(name: string, value: string): void {
    document.body.style.setProperty(name, value);
  }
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

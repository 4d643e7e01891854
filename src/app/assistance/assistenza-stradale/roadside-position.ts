import { Injectable, inject, signal } from '@angular/core';
import { ApiService } from '../../services/api.service';
import { AppForeground } from '../../services/device/app-foreground';
import {
  GeolocationDevice,
  LocationError,
  LocationPermission,
  PhonePosition,
} from '../../services/device/geolocation';
import { SettingsOpener } from '../../services/device/settings-opener';
import { plainDecimal } from '../../services/decimal-text';
import { NO_POSITION, addressText, positionText } from './roadside-texts';

export const ADDRESS_PENDING = '...';
export const NO_FIX = 'Posizione non rilevata';
export const REFUSED = 'Autorizzazione non concessa';
export const GPS_OFF = 'GPS DISATTIVATO';

/**
 * The roadside request's position: the location permission, the device's settings pages (each at
 * most once), one high-accuracy fix and its street address. Every run ends with a text in
 * `currentAddress` and `checkPosition` true, or by opening a settings page, after which the next
 * run follows once the user is back in the app.
 */
@Injectable()
export class RoadsidePosition {
  private readonly geolocation = inject(GeolocationDevice);
  private readonly settings = inject(SettingsOpener);
  private readonly foreground = inject(AppForeground);
  private readonly apiService = inject(ApiService);

  readonly currentPosition = signal(NO_POSITION);
  readonly currentAddress = signal(ADDRESS_PENDING);
  readonly checkPosition = signal(true);
  readonly gpsOpen = signal(false);

  private openedLocationSettings = false;
  private openedAppSettings = false;
  private stopped = false;

  /** One run of the flow; never rejects. */
  async getPosition(): Promise<void> {
    if (this.stopped) return;
    let found: LocationPermission;
    try {
      found = await this.geolocation.checkPermission();
    } catch (error) {
      return this.permissionFailed(error);
    }
    if (found === 'granted') return this.getCoords();
    let asked: LocationPermission;
    try {
      asked = await this.geolocation.requestPermission();
    } catch (error) {
      return this.permissionFailed(error);
    }
    if (asked === 'granted' && found !== 'denied') return this.getCoords();
    if (this.gpsOpen() && !this.openedAppSettings) {
      this.openedAppSettings = true;
      return this.openSettings(true);
    }
    this.end(REFUSED);
    return this.getCoords();
  }

  /** One fix with high accuracy, then its address. */
  async getCoords(): Promise<void> {
    let fix: PhonePosition;
    try {
      fix = await this.geolocation.currentPosition({ highAccuracy: true });
    } catch {
      this.end(this.currentAddress() === REFUSED ? REFUSED : NO_FIX);
      return;
    }
    this.currentPosition.set(positionText(fix.latitude, fix.longitude));
    if (fix.latitude === 0 || fix.longitude === 0) {
      this.end(NO_FIX);
      return;
    }
    const request = this.apiService.mapboxAddress(plainDecimal(fix.longitude), plainDecimal(fix.latitude));
    await new Promise<void>((resolve) =>
      request.subscribe((reply) => {
        this.end(addressText(reply) ?? NO_FIX);
        resolve();
      }),
    );
  }

  /** Opens the app's own settings page (true) or the location settings, then runs again on return. */
  async openSettings(appPage = false): Promise<void> {
    let opened = false;
    try {
      opened = await this.settings.open(appPage ? 'app' : 'location');
    } catch {
      opened = false;
    }
    this.gpsOpen.set(opened);
    // Some systems answer as soon as the page is open: wait until the user is back in the app.
    if (opened) await this.foreground.whenActive();
    return this.getPosition();
  }

  /** The screen is gone: no further run and no settings page. */
  stop(): void {
    this.stopped = true;
  }

  private permissionFailed(error: unknown): Promise<void> | void {
    const off = error instanceof LocationError && error.reason === 'services-off';
    if (off && !this.openedLocationSettings && !this.stopped) {
      this.openedLocationSettings = true;
      return this.openSettings(false);
    }
    this.end(GPS_OFF);
  }

  private end(address: string): void {
    this.currentAddress.set(address);
    this.checkPosition.set(true);
  }
}

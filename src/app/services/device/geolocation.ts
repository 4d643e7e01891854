import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  Geolocation as CapacitorGeolocation,
  type GeolocationPlugin,
  type PositionOptions as NativePositionOptions,
} from '@capacitor/geolocation';

/** The location permission: "granted", "denied", or still to be asked ("prompt"). */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** One position of the phone, in decimal degrees; accuracy in metres when the device gives it. */
export interface PhonePosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

/** How to take a position; what is not given follows the position service's own defaults. */
export interface PositionRequest {
  highAccuracy?: boolean;
  timeoutMs?: number;
  maximumAgeMs?: number;
}

/**
 * Why the position service failed: location services switched off on the device, the permission
 * refused, no fix to be had, the time limit passed, no position service at all, anything else.
 */
export type LocationFailure =
  'services-off' | 'denied' | 'unavailable' | 'timeout' | 'unsupported' | 'failed';

/** Every failure of `GeolocationDevice` is one of these. */
export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The phone's position service: the location permission and one position at a time. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeGeolocation() : new WebGeolocation()),
})
export abstract class GeolocationDevice {
  /** The permission's state; fails (`services-off`) when the device's location is switched off. */
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the system still may; answers the state afterwards. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** One current position. */
  abstract currentPosition(request?: PositionRequest): Promise<PhonePosition>;
}

const asPermission = (state: unknown): LocationPermission =>
  state === 'granted' || state === 'denied' ? state : 'prompt';

/** The plugin's error codes (OS-PLUG-GLOC-nnnn) by what they mean. */
const NATIVE_CODES: Record<string, LocationFailure> = {
  'OS-PLUG-GLOC-0002': 'unavailable',
  'OS-PLUG-GLOC-0003': 'denied',
  'OS-PLUG-GLOC-0007': 'services-off',
  'OS-PLUG-GLOC-0008': 'denied',
  'OS-PLUG-GLOC-0009': 'services-off',
  'OS-PLUG-GLOC-0010': 'timeout',
};

/** Turns whatever the plugin rejected with into a `LocationError`. */
export function nativeLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message = typeof record['message'] === 'string' ? record['message'] : String(error);
  const code = typeof record['code'] === 'string' ? record['code'] : '';
  // Older plugin versions send no code, only the message (with or without its full stop).
  const reason =
    NATIVE_CODES[code] ??
    (message.startsWith('Location services are not enabled') ? 'services-off' : 'failed');
  return new LocationError(reason, message);
}

export class NativeGeolocation extends GeolocationDevice {
  constructor(private readonly plugin: GeolocationPlugin = CapacitorGeolocation) {
    super();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return asPermission((await this.plugin.checkPermissions()).location);
    } catch (error) {
      throw nativeLocationError(error);
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return asPermission((await this.plugin.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      throw nativeLocationError(error);
    }
  }

  async currentPosition(request: PositionRequest = {}): Promise<PhonePosition> {
    const options: NativePositionOptions = {};
    if (request.highAccuracy !== undefined) options.enableHighAccuracy = request.highAccuracy;
    if (request.timeoutMs !== undefined) options.timeout = request.timeoutMs;
    if (request.maximumAgeMs !== undefined) options.maximumAge = request.maximumAgeMs;
    try {
      const { coords } = await this.plugin.getCurrentPosition(options);
      return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? null };
    } catch (error) {
      throw nativeLocationError(error);
    }
  }
}

/** The browser's geolocation (the W3C API); works offline where the browser has a position. */
export class WebGeolocation extends GeolocationDevice {
  /** The browser's time limit for a fix, as on devices. */
  static readonly DEFAULT_TIMEOUT_MS = 10_000;

  async checkPermission(): Promise<LocationPermission> {
    this.geolocation();
    if (typeof navigator.permissions?.query !== 'function') return 'prompt';
    try {
      return asPermission((await navigator.permissions.query({ name: 'geolocation' })).state);
    } catch {
      return 'prompt';
    }
  }

  /**
   * A browser asks for the permission only when a position is wanted: a position request stands
   * in for the question. A fix that fails for another reason than a refusal came after the grant.
   */
  async requestPermission(): Promise<LocationPermission> {
    const state = await this.checkPermission();
    if (state !== 'prompt') return state;
    try {
      await this.position({ maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      return error instanceof LocationError && error.reason === 'denied' ? 'denied' : 'granted';
    }
  }

  async currentPosition(request: PositionRequest = {}): Promise<PhonePosition> {
    return this.position({
      enableHighAccuracy: request.highAccuracy ?? false,
      timeout: request.timeoutMs ?? WebGeolocation.DEFAULT_TIMEOUT_MS,
      maximumAge: request.maximumAgeMs ?? 0,
    });
  }

  private geolocation(): Geolocation {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      throw new LocationError('unsupported', 'Geolocation not available in this browser');
    }
    return navigator.geolocation;
  }

  private position(options: PositionOptions): Promise<PhonePosition> {
    const geolocation = this.geolocation();
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(webLocationError(error)),
        options,
      );
    });
  }
}

/** The browser's error codes: 1 refused, 2 no position, 3 time limit. */
export function webLocationError(error: GeolocationPositionError): LocationError {
  const reason: LocationFailure =
    error.code === 1 ? 'denied' : error.code === 2 ? 'unavailable' : error.code === 3 ? 'timeout' : 'failed';
  return new LocationError(reason, error.message || reason);
}

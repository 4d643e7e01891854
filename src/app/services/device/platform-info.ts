import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The device's platform name: "ios", "android" or "web". */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  name(): string {
    return Capacitor.getPlatform();
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}

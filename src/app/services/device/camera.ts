import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { firstSubtype } from '../file-data';
import { chooseWithFileInput } from './file-input';

/** One photo: its base64 payload and its format as the camera reports it ("jpeg", "png"). */
export interface Photo {
  base64: string;
  format: string;
}

/**
 * The phone's camera: quality 60, no editing, straight from the camera, no orientation correction,
 * not saved to the gallery, at most 1600 by 1600 pixels.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera()),
})
export abstract class CameraDevice {
  /** Whether the camera permission is granted. */
  abstract checkPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  /** One photo, or null when the user cancelled or the camera failed. */
  abstract takePhoto(): Promise<Photo | null>;
}

export class NativeCamera extends CameraDevice {
  async checkPermission(): Promise<boolean> {
    return (await Camera.checkPermissions()).camera === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
  }

  async takePhoto(): Promise<Photo | null> {
    try {
      const photo = await Camera.getPhoto({
        quality: 60,
        allowEditing: false,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
        correctOrientation: false,
        saveToGallery: false,
        width: 1600,
        height: 1600,
      });
      return photo.base64String ? { base64: photo.base64String, format: photo.format } : null;
    } catch {
      return null;
    }
  }
}

/** In a browser the photo is an image file chosen through a file input (the camera on phones). */
export class WebCamera extends CameraDevice {
  async checkPermission(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async takePhoto(): Promise<Photo | null> {
    const file = await chooseWithFileInput('image/*', true);
    if (!file || !file.mimeType.startsWith('image/') || file.data === '') return null;
    return { base64: file.data, format: firstSubtype(file.mimeType) };
  }
}

/** What `photoAfterPermission` yields: the permission state to keep, and the photo taken. */
export interface PermittedPhoto {
  granted: boolean;
  /** Null when the permission was refused, the user cancelled or the camera failed. */
  photo: Photo | null;
}

/**
 * One photo behind the camera permission. With `granted` (the state a screen keeps) the photo is
 * taken at once; otherwise the permission is requested first and, when it is refused (or the request
 * fails), `refused` runs and no photo is taken.
 */
export async function photoAfterPermission(
  camera: CameraDevice,
  granted: boolean,
  refused: () => void,
): Promise<PermittedPhoto> {
  const allowed = granted || (await camera.requestPermission().catch(() => false));
  if (!allowed) {
    refused();
    return { granted: false, photo: null };
  }
  return { granted: true, photo: await camera.takePhoto().catch(() => null) };
}

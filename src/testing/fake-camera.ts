import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { CameraDevice, Photo } from '../app/services/device/camera';

/** A camera whose permission and photos a spec scripts. */
export class FakeCamera extends CameraDevice {
  granted = true;
  /** What a permission request answers. */
  requestAnswer = true;
  /** The photos the next shots yield, in order; null: the shot is cancelled. */
  photos: (Photo | null)[] = [];
  readonly requests = vi.fn();
  readonly shots = vi.fn();

  async checkPermission(): Promise<boolean> {
    return this.granted;
  }
  async requestPermission(): Promise<boolean> {
    this.requests();
    this.granted = this.requestAnswer;
    return this.requestAnswer;
  }
  async takePhoto(): Promise<Photo | null> {
    this.shots();
    return this.photos.length > 0 ? (this.photos.shift() ?? null) : { base64: 'AAAA', format: 'jpeg' };
  }
}

export function fakeCamera() {
  const camera = new FakeCamera();
  const provider: Provider = { provide: CameraDevice, useValue: camera };
  return { camera, provider };
}

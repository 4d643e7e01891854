import { Injectable } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the app is in the foreground, and a signal each time the user comes back to it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppForeground() : new WebAppForeground()),
})
export abstract class AppForeground {
  abstract isActive(): Promise<boolean>;

  /** Calls `listener` each time the app comes back to the foreground; the answer stops it. */
  abstract onResume(listener: () => void): () => void;

  /** Resolves at once while the app is in the foreground, else when the user comes back. */
  async whenActive(): Promise<void> {
    let stop = (): void => undefined;
    const back = new Promise<void>((resolve) => (stop = this.onResume(resolve)));
    try {
      if (await this.isActive()) return;
      await back;
    } finally {
      stop();
    }
  }
}

export class NativeAppForeground extends AppForeground {
  constructor(private readonly plugin: AppPlugin = App) {
    super();
  }

  async isActive(): Promise<boolean> {
    try {
      return (await this.plugin.getState()).isActive;
    } catch {
      return true;
    }
  }

  onResume(listener: () => void): () => void {
    const handle = this.plugin.addListener('resume', listener);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/** In a browser the page's visibility stands in: coming back is the page becoming visible. */
export class WebAppForeground extends AppForeground {
  async isActive(): Promise<boolean> {
    return document.visibilityState !== 'hidden';
  }

  onResume(listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

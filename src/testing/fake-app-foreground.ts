import { Provider } from '@angular/core';
import { AppForeground } from '../app/services/device/app-foreground';

/** The app's foreground state as the test sets it; `resume()` brings the app back. */
export class FakeAppForeground extends AppForeground {
  active = true;
  private readonly listeners = new Set<() => void>();

  async isActive(): Promise<boolean> {
    return this.active;
  }

  onResume(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Sends the app to the background. */
  leave(): void {
    this.active = false;
  }

  /** Brings the app back: every listener hears it. */
  resume(): void {
    this.active = true;
    [...this.listeners].forEach((listener) => listener());
  }

  get listening(): number {
    return this.listeners.size;
  }

  get provider(): Provider {
    return { provide: AppForeground, useValue: this };
  }
}

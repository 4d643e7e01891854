import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileOpener as FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import { FileStore } from './file-store';

/** Hands a stored file to the system's viewer for its type. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeFileOpener() : new BrowserFileOpener(inject(FileStore)),
})
export abstract class FileOpener {
  abstract open(uri: string): Promise<void>;
}

export class NativeFileOpener extends FileOpener {
  async open(uri: string): Promise<void> {
    await FileOpenerPlugin.openFile({ path: uri });
  }
}

/**
 * The types a browser tab shows by itself, by the file's extension (the document's MIME subtype).
 * Only inert ones: markup, SVG and anything else that could run in the app's origin is downloaded.
 */
const SHOWN_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  avif: 'image/avif',
  plain: 'text/plain;charset=utf-8',
  txt: 'text/plain;charset=utf-8',
};

/** The type a browser tab shows a file of this name as, or null: it is downloaded. */
export function shownType(name: string): string | null {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(SHOWN_TYPES, extension) ? SHOWN_TYPES[extension] : null;
}

/** How long an address of the file's data lives when nothing says it has been read. */
export const OBJECT_URL_MS = 60_000;

/**
 * A browser has no viewer to hand files to: a file it can show (PDF, images, plain text) opens in
 * a new tab, any other comes as a download under its name. Either way the browser gets an address
 * of the stored data made here, never one from the server, and the address is revoked once done.
 */
export class BrowserFileOpener extends FileOpener {
  constructor(
    private readonly store: FileStore,
    private readonly window: Window = globalThis.window,
  ) {
    super();
  }

  async open(uri: string): Promise<void> {
    const blob = await this.store.read(uri);
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    const type = shownType(name);
    if (type && this.show(new Blob([blob], { type }))) return;
    this.download(blob, name);
  }

  /** Opens the data in a new tab; false when the browser allowed none (a pop-up blocker). */
  private show(blob: Blob): boolean {
    const url = URL.createObjectURL(blob);
    const tab = this.window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      return false;
    }
    tab.opener = null;
    let revoked = false;
    const revoke = () => {
      if (revoked) return;
      revoked = true;
      URL.revokeObjectURL(url);
    };
    // The tab's document holds the data once loaded; the timer covers a tab that never says so.
    tab.addEventListener('load', revoke, { once: true });
    setTimeout(revoke, OBJECT_URL_MS);
    return true;
  }

  private download(blob: Blob, name: string): void {
    const url = URL.createObjectURL(blob);
    const document = this.window.document;
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_MS);
  }
}

import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileOpener as FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import { FileStore } from './file-store';

/** Hands a stored file to the system's viewer for its type. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeFileOpener() : new DownloadFileOpener(inject(FileStore)),
})
export abstract class FileOpener {
  abstract open(uri: string): Promise<void>;
}

export class NativeFileOpener extends FileOpener {
  async open(uri: string): Promise<void> {
    await FileOpenerPlugin.openFile({ path: uri });
  }
}

/** A browser has no viewer to hand files to: it gets the file as a download under its name. */
export class DownloadFileOpener extends FileOpener {
  constructor(private readonly store: FileStore) {
    super();
  }

  async open(uri: string): Promise<void> {
    const blob = await this.store.read(uri);
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = uri.slice(uri.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, base64Payload } from '../file-data';
import { SignOutHooks } from './sign-out-hooks';

/** The storage permission's state, as the file store reports it. */
export type StoragePermission = 'granted' | 'denied' | 'prompt';

/** A plain file name: letters, digits, "_", "-" and inner points; never a path. */
const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function isPlainFileName(name: string): boolean {
  return PLAIN_NAME.test(name) && !name.includes('..');
}

/**
 * The device's Documents folder, where opened documents are written. Names are plain file names;
 * anything that could name another folder is refused.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    if (Capacitor.isNativePlatform()) return new NativeFileStore();
    const store = new MemoryFileStore();
    inject(SignOutHooks).add(() => store.clear());
    return store;
  },
})
export abstract class FileStore {
  abstract checkPermission(): Promise<StoragePermission>;
  abstract requestPermission(): Promise<StoragePermission>;
  /** Writes base64 data (or a data URL) under `name`, replacing a file of that name. */
  abstract writeDocument(name: string, data: string): Promise<void>;
  /** The URI of a stored document. */
  abstract documentUri(name: string): Promise<string>;
  /** The content behind a URI this store gave. */
  abstract read(uri: string): Promise<Blob>;

  protected checkedName(name: string): string {
    if (!isPlainFileName(name)) throw new Error(`refused file name: ${name}`);
    return name;
  }
}

function permission(state: string): StoragePermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

export class NativeFileStore extends FileStore {
  async checkPermission(): Promise<StoragePermission> {
    return permission((await Filesystem.checkPermissions()).publicStorage);
  }

  async requestPermission(): Promise<StoragePermission> {
    return permission((await Filesystem.requestPermissions()).publicStorage);
  }

  async writeDocument(name: string, data: string): Promise<void> {
    await Filesystem.writeFile({
      path: this.checkedName(name),
      data: base64Payload(data),
      directory: Directory.Documents,
    });
  }

  async documentUri(name: string): Promise<string> {
    return (await Filesystem.getUri({ path: this.checkedName(name), directory: Directory.Documents })).uri;
  }

  async read(uri: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: uri });
    return typeof data === 'string' ? base64ToBlob(data) : data;
  }
}

const WEB_PREFIX = 'documents/';

/**
 * In a browser the documents live in memory until sign-out or the page's end; the opener shows them
 * in a tab or downloads them.
 */
export class MemoryFileStore extends FileStore {
  private readonly files = new Map<string, Blob>();

  async checkPermission(): Promise<StoragePermission> {
    return 'granted';
  }

  async requestPermission(): Promise<StoragePermission> {
    return 'granted';
  }

  async writeDocument(name: string, data: string): Promise<void> {
    this.files.set(this.checkedName(name), base64ToBlob(data));
  }

  async documentUri(name: string): Promise<string> {
    const checked = this.checkedName(name);
    if (!this.files.has(checked)) throw new Error(`no file ${checked}`);
    return WEB_PREFIX + checked;
  }

  async read(uri: string): Promise<Blob> {
    const file = uri.startsWith(WEB_PREFIX) ? this.files.get(uri.slice(WEB_PREFIX.length)) : undefined;
    if (!file) throw new Error(`no file at ${uri}`);
    return file;
  }

  /** Forgets every document. */
  clear(): void {
    this.files.clear();
  }
}

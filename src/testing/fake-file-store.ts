/*
 * Keeps documents in memory for specs about saving and opening files. A written document is found
 * again by its name through `documentUri`, and `read` turns that address back into the name.
 */
import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { FileStore, StoragePermission, isPlainFileName } from '../app/services/device/file-store';
import { FileOpener } from '../app/services/device/file-opener';
import { FakeSettingsOpener } from './fake-settings-opener';

/** A Documents folder in memory; `permission` is what the next check reports. */
export class FakeFileStore extends FileStore {
  readonly files = new Map<string, string>();
  readonly writes: string[] = [];
  permission: StoragePermission = 'granted';
  /** What a permission request answers. */
  requestAnswer: StoragePermission = 'granted';
  readonly requests = vi.fn();

  async checkPermission(): Promise<StoragePermission> {
    return this.permission;
  }
  async requestPermission(): Promise<StoragePermission> {
    this.requests();
    // The answer stays in force: later checks report it too.
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }
  async writeDocument(name: string, data: string): Promise<void> {
    // Refused before anything is recorded, so a bad name shows up in neither `writes` nor `files`.
    // The permission isn't looked at here.
    if (!isPlainFileName(name)) throw new Error('refused');
    // Writing one name twice leaves two entries here but one in `files`, holding the later data.
    this.writes.push(name);
    this.files.set(name, data);
  }
  async documentUri(name: string): Promise<string> {
    if (!this.files.has(name)) throw new Error('missing');
    return `file:///Documents/${name}`;
  }
  async read(uri: string): Promise<Blob> {
    // An unknown address yields an empty blob, whereas `documentUri` throws for an unknown name.
    return new Blob([this.files.get(uri.replace('file:///Documents/', '')) ?? '']);
  }
}

/** The file store, a recording opener and the settings opener, provided together. */
export function fakeFiles() {
  const store = new FakeFileStore();
  const opener = { open: vi.fn(async (_uri: string) => undefined) };
  const settings = new FakeSettingsOpener();
  const providers: Provider[] = [
    { provide: FileStore, useValue: store },
    { provide: FileOpener, useValue: opener },
    settings.provider,
  ];
  return { store, opener, settings, providers };
}

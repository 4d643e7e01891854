import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { chooseWithFileInput } from './file-input';

/** A picked file with its content. */
export interface PickedFile {
  name: string;
  mimeType: string;
  /** Base64 payload. */
  data: string;
}

/** The device's file picker, one file with its content. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker()),
})
export abstract class FilePickerDevice {
  /** The chosen file, or null when the user cancelled or the file could not be read. */
  abstract pickFile(): Promise<PickedFile | null>;
}

export class NativeFilePicker extends FilePickerDevice {
  async pickFile(): Promise<PickedFile | null> {
    try {
      const { files } = await FilePicker.pickFiles({ limit: 1, readData: true });
      const file = files[0];
      if (!file || typeof file.data !== 'string') return null;
      return { name: file.name, mimeType: file.mimeType, data: file.data };
    } catch {
      return null;
    }
  }
}

export class WebFilePicker extends FilePickerDevice {
  pickFile(): Promise<PickedFile | null> {
    return chooseWithFileInput('*/*');
  }
}

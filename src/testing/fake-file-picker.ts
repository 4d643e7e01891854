import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { FilePickerDevice, PickedFile } from '../app/services/device/file-picker';

/** A file picker that yields the scripted file (null: cancelled). */
export function fakeFilePicker(file: PickedFile | null = null) {
  const picker = { next: file, pickFile: vi.fn(async () => picker.next) };
  const provider: Provider = { provide: FilePickerDevice, useValue: picker };
  return { picker, provider };
}

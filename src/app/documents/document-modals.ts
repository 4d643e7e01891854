import { modalEntry } from '../services/modal-entry';
import type { UploadFilePage } from './upload-file/upload-file.page';

/** The archive screens that open as modals, by the key they open with. */
export const documentModals = {
  UploadFile: modalEntry<UploadFilePage, { addDocument?: boolean }>(() =>
    import('./upload-file/upload-file.module').then((m) => m.UploadFilePage),
  ),
};

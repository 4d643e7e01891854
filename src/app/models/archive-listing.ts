import type { ArchiveDocument } from './archive-document';
import type { ArchiveFolder } from './archive-folder';

/** The answer of `list_documents`: what lies directly in one folder (or the root). */
export interface ArchiveListing {
  documents: ArchiveDocument[];
  folders: ArchiveFolder[];
  /** Not used by the app. */
  image_mime_types?: string[];
}

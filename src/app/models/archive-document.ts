/** One document of the archive, as `list_documents` lists it. */
export interface ArchiveDocument {
  /** Sent back as `id` in the archive actions and as `document_id` of the download. */
  id: number | string;
  /** A type, "/", a subtype; the subtype becomes the extension of the opened file. */
  mime: string;
  /** The name the user gave; shown in upper case. */
  user_filename: string;
  /** Date and time of the upload, as the server writes it. */
  upload_date: string;
  /** 1 (number or text) when shared with the linked dealer, else private. */
  shared: number | string;
}

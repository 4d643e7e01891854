import { shownDateTimeText } from '../services/day-and-number';
import { lastSubtype } from '../services/file-data';
import { legacyAddress } from '../services/form-post.service';

/** The storage bucket of the document archive on the server. */
export const ARCHIVE_BUCKET = 'tarvelona-documents-archive';

/** The archive's usual message for a request that did not do what was asked. */
export const ARCHIVE_FAILURE =
  "Si è verificato un errore nella elaborazione della richiesta. Riprova o se il problema persiste contatta l'Assistenza Clienti.";

/** 1 as a number or as text means shared with the dealer. */
export function isShared(shared: unknown): boolean {
  return shared === 1 || shared === '1';
}

/** Same element id, whether the server sent it as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** An upload date as "dd/MM/yyyy HH:mm"; text that is no date-time is shown as it came. */
export function formatUploadDate(text: string): string {
  return shownDateTimeText(text) ?? text;
}

/** Keeps only characters that cannot change where a file goes. */
function plain(text: string, extra: string): string {
  return Array.from(text)
    .filter((c) => /[A-Za-z0-9_-]/.test(c) || extra.includes(c))
    .join('');
}

/**
 * The local name of an opened document: "document_id_" + id + "." + the MIME type's last subtype,
 * each reduced to characters the file store takes ("document_id_42.pdf"). The "+" of a suffixed
 * type becomes "_" ("image/svg+xml" → "document_id_9.svg_xml"); the download keeps the id as sent.
 */
export function documentFileName(id: string | number, mime: string): string {
  const subtype = plain(lastSubtype(mime).replaceAll('+', '_'), '.')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+|\.+$/g, '');
  return `document_id_${plain(String(id), '')}.${subtype}`;
}

/** The address a document is downloaded from, every query value encoded. */
export function downloadAddress(id: string | number, email: string): string {
  return legacyAddress({ document_id: String(id), email, bucket: ARCHIVE_BUCKET });
}

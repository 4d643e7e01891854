/*
 * Answers requests about an account's document archive, its linked dealer and the certification of
 * service cards. The archive handlers first resolve the e-mail to an archive kept under the shared
 * `DemoState`, answer 'error' when there is none, and then read or change that archive in place.
 * Folders and documents form a tree through text parent ids, with '' for the root. Sharing depends
 * on the dealer: permissions can be changed only while one is linked, and unlinking clears them.
 * The portal login and the certification lookup work from fixed values and touch no state.
 */
import type { AgencyInfo } from '../../src/app/models/agency-info';
import type { ArchiveDocument } from '../../src/app/models/archive-document';
import type { ArchiveFolder } from '../../src/app/models/archive-folder';
import type { ArchiveListing } from '../../src/app/models/archive-listing';
import type { CredentialsCheck } from '../../src/app/models/credentials-check';
import { areaState, emailKey, findAccount, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';

/** A document as the demo archive keeps it: the listed record, where it lies and its bytes. */
export interface DemoDocument extends ArchiveDocument {
  /**
   * Numeric here, while `folder` and `parent` hold the same ids as text, so comparisons have to go
   * through `String()`.
   */
  id: number;
  /** The folder it lies in; '' for the root. */
  folder: string;
  content: Buffer;
}

export interface DemoFolder extends ArchiveFolder {
  id: number;
  /** The folder it lies in; '' for the root. */
  parent: string;
}

/**
 * Handlers replace these arrays when deleting, so read them through the archive object and don't
 * hold on to an old array.
 */
export interface DemoArchive {
  folders: DemoFolder[];
  documents: DemoDocument[];
  /** The linked dealer's id, or null. */
  dealer: AgencyInfo['id'] | null;
}

/**
 * Describes a photo without holding its content: `bytes` is a number, not a Buffer, and `current`
 * and `total` are texts.
 */
export interface CertificationPhoto {
  tessera: string;
  targa: string;
  current: string;
  total: string;
  fileName: string;
  bytes: number;
}

export interface DocumentsArea {
  /**
   * Keyed by `emailKey` of the account. Seeded keys must already have that form, or `archiveOf`
   * would miss them and start an empty archive.
   */
  archives: Map<string, DemoArchive>;
  photos: CertificationPhoto[];
  /**
   * One counter for all accounts. It starts at 1000, well above the seeded ids (11 to 45), so new
   * folders can't collide with them.
   */
  nextId: number;
}

/** Dealers by their code. */
export const DEALERS: Record<string, AgencyInfo> = {
  'RIV-0042': {
    id: 9042,
    nome: 'Autofficina Bianchi',
    indirizzo: 'Via Giuseppe Verdi 12',
    comune: 'Monza',
    prov: 'mb',
  },
  'RIV-0077': { id: 9077, nome: 'Gommista Ferri', indirizzo: 'Corso Italia 7', comune: 'Roma', prov: 'RM' },
};

/** The dealer portal's one demo account. */
export const PORTAL_USER = { username: 'concessionario.demo', password: 'Portale2027!' };

/** `loginCertifica` answers by plate and service. */
const CERTIFICATIONS: Record<string, Record<string, string>> = {
  AB123CD: { glass: 'Ok7001', pneus: 'No Certifica' },
  EF456GH: { glass: 'Certified', pneus: 'Ok7002' },
};

/** A tiny but real PDF that any viewer opens. */
function samplePdf(title: string): Buffer {
  // Parentheses and backslashes delimit or escape PDF strings, so they are dropped from the title;
  // left in, they could end the `(...) Tj` text early.
  const stream = `BT /F1 18 Tf 40 100 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  // Position gives the object number: the first entry is object 1, and references such as `2 0 R`
  // or `5 0 R` rely on this order. Reordering the list means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // The cross-reference table needs the byte position of each object. String lengths serve for
  // this because the text is finally written as latin1, one byte per character; the first object
  // starts at 9, right after `%PDF-1.4\n`.
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The count includes the mandatory free entry 0, so five objects give `0 6`.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the line break: 9 becomes `0000000009 00000 n `.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Changing this encoding to UTF-8 would shift the offsets and the stream length for titles with
  // accented letters.
  return Buffer.from(body, 'latin1');
}

/** A 2×2 green PNG. */
const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNUq/vPwMDAxMDAwMDAAAANOQE7vC5AJQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds new records on each call, so changes to one archive don't leak into another. Documents 42
 * and 43 lie in the root and 44 in folder 11; 45 lies in folder 21, itself inside 12, which gives
 * a nested case to list and delete.
 */
function seedArchive(): DemoArchive {
  return {
    dealer: null,
    folders: [
      { id: 11, user_foldername: 'Assicurazione', parent: '' },
      { id: 12, user_foldername: 'Manutenzione', parent: '' },
      { id: 21, user_foldername: 'Tagliandi', parent: '12' },
    ],
    documents: [
      {
        id: 42,
        mime: 'application/pdf',
        user_filename: 'Libretto di circolazione',
        upload_date: '2026-11-20 14:35:00',
        shared: 0,
        folder: '',
        content: samplePdf('Libretto di circolazione'),
      },
      {
        id: 43,
        mime: 'image/png',
        user_filename: 'Foto targa',
        upload_date: '2026-12-02 09:05:00',
        shared: 1,
        folder: '',
        content: SAMPLE_PNG,
      },
      {
        id: 44,
        mime: 'application/pdf',
        user_filename: 'Polizza 2027',
        upload_date: '2026-12-15 18:20:00',
        shared: 0,
        folder: '11',
        content: samplePdf('Polizza 2027'),
      },
      {
        id: 45,
        mime: 'text/plain',
        user_filename: 'Tagliando 30000 km',
        upload_date: '2026-10-01 11:00:00',
        shared: '0',
        folder: '21',
        content: Buffer.from('Tagliando 30000 km: olio, filtri, freni.\n', 'utf8'),
      },
    ],
  };
}

export function documentsArea(state: DemoState): DocumentsArea {
  return areaState(state, 'documents', () => ({
    archives: new Map<string, DemoArchive>([
      ['demo@tarvelona.it', seedArchive()],
      ['brand@tarvelona.it', { folders: [], documents: [], dealer: DEALERS['RIV-0077'].id }],
    ]),
    photos: [],
    nextId: 1000,
  }));
}

/** The account's archive; an account without one gets an empty archive, an unknown e-mail none. */
export function archiveOf(state: DemoState, email: string): DemoArchive | undefined {
  // Checked first, so that an unknown e-mail never creates an archive.
  if (!findAccount(state, email)) return undefined;
  const archives = documentsArea(state).archives;
  const key = emailKey(email);
  let archive = archives.get(key);
  if (!archive) {
    archive = { folders: [], documents: [], dealer: null };
    // Stored before it is returned; otherwise what the caller adds to it would be lost.
    archives.set(key, archive);
  }
  return archive;
}

/**
 * A null id matches no dealer, since the ids in the table are numbers, so an unlinked archive
 * yields undefined.
 */
function dealerById(id: AgencyInfo['id'] | null): AgencyInfo | undefined {
  return Object.values(DEALERS).find((dealer) => dealer.id === id);
}

/**
 * Picks the public fields one by one, which keeps the file's bytes and its folder out of the
 * listing. A new field has to be added here to reach the app.
 */
function listed(document: DemoDocument): ArchiveDocument {
  const { id, mime, user_filename, upload_date, shared } = document;
  return { id, mime, user_filename, upload_date, shared };
}

/** The demo server's wall-clock time as "yyyy-MM-dd HH:mm:ss". */
export function serverNow(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1. Padding keeps the width fixed: 5 January 2027 at
  // 9:03:07 becomes "2027-01-05 09:03:07".
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** Removes a folder with everything below it. */
function removeFolder(archive: DemoArchive, id: string): void {
  // Children go first, each with its own subtree: removing 12 removes 21 and document 45, then 12
  // itself. The loop runs over a filtered copy, so the recursive calls may replace
  // `archive.folders` meanwhile.
  for (const child of archive.folders.filter((f) => f.parent === id)) removeFolder(archive, String(child.id));
  archive.folders = archive.folders.filter((f) => String(f.id) !== id);
  archive.documents = archive.documents.filter((d) => d.folder !== id);
}

/**
 * Brings an id to text whether it arrives as a number or a string, so 21 and "21" both match
 * folder 21.
 */
function idOf(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === 'number' ? String(value) : text(data, key);
}

/**
 * The success words differ between handlers ('success' for a new folder, 'ok' for the other
 * changes), so they can't be swapped freely.
 */
export const documentActions: ActionRegistry = {
  /** What lies directly in the root ('') or in one folder. */
  list_documents(data, state): ArchiveListing | string {
    const archive = archiveOf(state, text(data, 'email'));
    if (!archive) return 'error';
    const folder = idOf(data, 'current_folder');
    return {
      documents: archive.documents.filter((d) => d.folder === folder).map(listed),
      folders: archive.folders
        .filter((f) => f.parent === folder)
        .map(({ id, user_foldername }) => ({ id, user_foldername })),
      image_mime_types: ['image/jpeg', 'image/png'],
    };
  },

  create_folder(data, state) {
    const archive = archiveOf(state, text(data, 'email'));
    if (!archive) return 'error';
    const parent = idOf(data, 'current_folder');
    // A new folder may lie in the root or in a root folder, so this handler makes at most two
    // levels: inside 12 is accepted, inside 21 is an error.
    if (parent !== '' && !archive.folders.some((f) => String(f.id) === parent && f.parent === '')) {
      return 'error';
    }
    const name = typeof data['folder_name'] === 'string' ? data['folder_name'] : '';
    archive.folders.push({ id: documentsArea(state).nextId++, user_foldername: name, parent });
    return 'success';
  },

  rename_archive_element(data, state) {
    const archive = archiveOf(state, text(data, 'email'));
    const newname = typeof data['newname'] === 'string' ? data['newname'] : '';
    if (!archive || newname === '') return 'error';
    const id = idOf(data, 'id');
    const element = text(data, 'element');
    // `element` decides which list is searched; any other value leaves no target and ends in
    // 'error'.
    const target =
      element === 'document'
        ? archive.documents.find((d) => String(d.id) === id)
        : element === 'folder'
          ? archive.folders.find((f) => String(f.id) === id)
          : undefined;
    if (!target) return 'error';
    // The property present tells a document from a folder, and also narrows the type for the
    // assignment.
    if ('user_filename' in target) target.user_filename = newname;
    else target.user_foldername = newname;
    return 'ok';
  },

  delete_archive_element(data, state) {
    const archive = archiveOf(state, text(data, 'email'));
    if (!archive) return 'error';
    const id = idOf(data, 'id');
    const element = text(data, 'element');
    if (element === 'document') {
      // Filtering alone wouldn't show whether anything matched, so existence is checked first to
      // answer 'error' for an unknown id.
      if (!archive.documents.some((d) => String(d.id) === id)) return 'error';
      archive.documents = archive.documents.filter((d) => String(d.id) !== id);
      return 'ok';
    }
    if (element === 'folder' && archive.folders.some((f) => String(f.id) === id)) {
      removeFolder(archive, id);
      return 'ok';
    }
    return 'error';
  },

  save_document_permissions(data, state) {
    const archive = archiveOf(state, text(data, 'email'));
    // Without a linked dealer there is nobody to share with. `allow_access` must be a real
    // boolean: "true" or 1 is refused.
    if (!archive || archive.dealer === null || typeof data['allow_access'] !== 'boolean') return 'error';
    const document = archive.documents.find((d) => String(d.id) === idOf(data, 'id'));
    if (!document) return 'error';
    document.shared = data['allow_access'] ? 1 : 0;
    return 'ok';
  },

  fetch_reseller_info(data, state): AgencyInfo | string {
    const archive = archiveOf(state, text(data, 'email'));
    if (!archive) return 'error';
    return dealerById(archive.dealer) ?? 'no_agency';
  },

  link_reseller(data, state): AgencyInfo | string {
    const archive = archiveOf(state, text(data, 'email'));
    if (!archive) return 'error';
    const code = typeof data['reseller_code'] === 'string' ? data['reseller_code'] : '';
    // `hasOwn` keeps inherited names such as "constructor" from passing as dealer codes. The match
    // is exact, including upper case.
    const dealer = Object.hasOwn(DEALERS, code) ? DEALERS[code] : undefined;
    if (!dealer) return 'wrong_code';
    archive.dealer = dealer.id;
    return dealer;
  },

  // The request must name the dealer currently linked, so an outdated request can't unlink a
  // different one.
  unlink_reseller(data, state) {
    const archive = archiveOf(state, text(data, 'email'));
    if (
      !archive ||
      archive.dealer === null ||
      idOf(data, 'reseller_customer_id') !== String(archive.dealer)
    ) {
      return 'error';
    }
    archive.dealer = null;
    // The dealer loses every share.
    for (const document of archive.documents) document.shared = 0;
    return 'ok';
  },

  /** The dealer portal's credentials check. */
  checkCredentials(data): CredentialsCheck {
    const username = typeof data['username'] === 'string' ? data['username'] : '';
    const password = typeof data['password'] === 'string' ? data['password'] : '';
    // The user name matches regardless of case and surrounding spaces; the password must match
    // exactly.
    if (username.trim().toLowerCase() === PORTAL_USER.username && password === PORTAL_USER.password) {
      return { result: 'Ok', username: PORTAL_USER.username, password: PORTAL_USER.password };
    }
    return { result: 'error' };
  },

  /** The service card to certify for a plate: "Ok" and its id, "Certified" or "No Certifica". */
  loginCertifica(data) {
    const servizio = text(data, 'servizio');
    // After this check `servizio` is one of the two keys used in the table, so the lookup below
    // can't hit an inherited property.
    if (servizio !== 'glass' && servizio !== 'pneus') return 'error';
    const plate = text(data, 'targa').toUpperCase();
    // An unknown plate and a missing service entry both end in 'No Certifica'. For AB123CD,
    // "glass" gives "Ok7001", the id following directly on "Ok".
    return (
      (Object.hasOwn(CERTIFICATIONS, plate) ? CERTIFICATIONS[plate][servizio] : undefined) ?? 'No Certifica'
    );
  },
};

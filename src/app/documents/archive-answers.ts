import type { AgencyInfo } from '../models/agency-info';
import type { ArchiveDocument } from '../models/archive-document';
import type { ArchiveFolder } from '../models/archive-folder';
import type { ArchiveListing } from '../models/archive-listing';
import type { CredentialsCheck } from '../models/credentials-check';
import {
  AnswerRecord,
  asText,
  isId,
  isList,
  isRecord,
  isText,
  member,
  recordsOf,
  wordOf,
} from '../services/answer';

/**
 * Reading the archive's answers into its records. An answer of another shape gives null (or the
 * fallback each reader names), never a record with members of the wrong type.
 */

/** The two lists of a `list_documents` answer, or null when the answer is not a listing. */
export function readListing(answer: unknown, withFolders: boolean): ArchiveListing | null {
  const documents = member(answer, 'documents');
  const folders = member(answer, 'folders');
  if (!isList(documents) || (withFolders && !isList(folders))) return null;
  return {
    documents: recordsOf(documents).filter(hasId).map(toDocument),
    folders: withFolders ? recordsOf(folders).filter(hasId).map(toFolder) : [],
  };
}

function hasId(record: AnswerRecord): boolean {
  return isId(record['id']);
}

function toDocument(record: AnswerRecord): ArchiveDocument {
  const shared = record['shared'];
  return {
    id: record['id'] as string | number,
    mime: asText(record['mime']),
    user_filename: asText(record['user_filename']),
    upload_date: asText(record['upload_date']),
    shared: typeof shared === 'number' || typeof shared === 'string' ? shared : 0,
  };
}

function toFolder(record: AnswerRecord): ArchiveFolder {
  return { id: record['id'] as string | number, user_foldername: asText(record['user_foldername']) };
}

/** A linked dealer's record: only an object with an id counts. */
export function asAgency(answer: unknown): AgencyInfo | null {
  if (!isRecord(answer)) return null;
  const id = answer['id'];
  if (!isId(id)) return null;
  return {
    id,
    nome: asText(answer['nome']),
    indirizzo: asText(answer['indirizzo']),
    comune: asText(answer['comune']),
    prov: asText(answer['prov']),
  };
}

/** A `checkCredentials` answer: its result word ("" when none), and the credentials that are texts. */
export function readCredentialsCheck(answer: unknown): CredentialsCheck {
  const username = member(answer, 'username');
  const password = member(answer, 'password');
  return {
    result: wordOf(answer, 'result') ?? '',
    ...(isText(username) ? { username } : {}),
    ...(isText(password) ? { password } : {}),
  };
}

/** Confirmed credentials: the result "Ok" with a non-empty username and password. */
export function confirmedCredentials(check: CredentialsCheck): { username: string; password: string } | null {
  const { result, username, password } = check;
  return result === 'Ok' && username && password ? { username, password } : null;
}

import type { AccountRecord } from '../models/account-record';
import type { Provincia } from '../models/provincia';
import { AnswerRecord, asList, isList, isRecord, recordsOf, textOf } from '../services/answer';

/**
 * Reading the account screens' answers into their records. A member of another type reads as the
 * empty text (a number as its digits), never as a value of the wrong type.
 */

function accountRecord(entry: AnswerRecord): AccountRecord {
  return {
    nome: textOf(entry, 'nome'),
    cognome: textOf(entry, 'cognome'),
    email: textOf(entry, 'email'),
    tel: textOf(entry, 'tel'),
    data_nascita: textOf(entry, 'data_nascita'),
    provincia_residenza: textOf(entry, 'provincia_residenza'),
  };
}

/** The records of a `viewAccount` answer in its order, or null when it is no list; entries that are no record are left out. */
export function accountRecordsOf(answer: unknown): AccountRecord[] | null {
  return isList(answer) ? recordsOf(answer).map(accountRecord) : null;
}

/** The first record of a `viewAccount` answer, or null when the answer holds none. */
export function firstAccountRecord(answer: unknown): AccountRecord | null {
  const first = asList(answer)[0];
  return isRecord(first) ? accountRecord(first) : null;
}

/** A province code is two letters; a little room is left, but no more. */
const CODE_MAX = 4;
/** The longest province name is about twenty letters. */
const NAME_MAX = 60;

/**
 * The provinces of a `getProvince` answer, in its order, or null when it is no list. An entry
 * counts only when it is a record with a short code (text or number) and, if it has a name, a
 * short one: a list of huge texts would freeze the choice. The name is read as text, the code
 * standing in when it has none.
 */
export function provinceList(answer: unknown): Provincia[] | null {
  if (!isList(answer)) return null;
  return recordsOf(answer).flatMap((entry) => {
    const sigla = textOf(entry, 'province_sigla');
    if (sigla === '' || sigla.length > CODE_MAX) return [];
    const nome = textOf(entry, 'province_nome', sigla);
    if (nome.length > NAME_MAX) return [];
    return [{ province_sigla: sigla, province_nome: nome }];
  });
}

/** Whether a `saveAccount` answer is the server's "Ok" (compared exactly). */
export function isSaved(answer: unknown): boolean {
  return answer === 'Ok';
}

import { AnswerRecord, asList, isRecord, recordsOf, textOf } from '../services/answer';

/** One record of the `viewAccount` answer. */
export interface AccountRecord {
  nome: string;
  cognome: string;
  email: string;
  tel: string;
  /** Birth date text; a day picked in the app is written as year-month-day. */
  data_nascita: string;
  /** The `province_sigla` of the province of residence. */
  provincia_residenza: string;
}

/** One element of the `getProvince` answer. */
export interface Provincia {
  province_sigla: string;
  province_nome: string;
}

/** The first record of a `viewAccount` answer, or null when the answer holds none. */
export function firstAccountRecord(answer: unknown): AnswerRecord | null {
  const first = asList(answer)[0];
  return isRecord(first) ? first : null;
}

/** A province code is two letters; a little room is left, but no more. */
const CODE_MAX = 4;
/** The longest province name is about twenty letters. */
const NAME_MAX = 60;

/**
 * The provinces of a `getProvince` answer, in its order. An entry counts only when it is a record
 * with a short code (text or number) and, if it has a name, a short one: a list of huge texts
 * would freeze the choice. The name is read as text, the code standing in when it has none.
 */
export function provinceList(answer: unknown): Provincia[] {
  return recordsOf(answer).flatMap((entry) => {
    const sigla = textOf(entry, 'province_sigla');
    if (sigla === '' || sigla.length > CODE_MAX) return [];
    const nome = textOf(entry, 'province_nome', sigla);
    if (nome.length > NAME_MAX) return [];
    return [{ province_sigla: sigla, province_nome: nome }];
  });
}

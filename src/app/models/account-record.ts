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
export function firstAccountRecord(answer: unknown): Partial<AccountRecord> | null {
  if (!Array.isArray(answer)) return null;
  const first: unknown = answer[0];
  return typeof first === 'object' && first !== null ? (first as Partial<AccountRecord>) : null;
}

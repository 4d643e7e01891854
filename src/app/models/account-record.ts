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

import { OperationsCentreNumber } from '../../environments/app-settings';
import { environment } from '../../environments/environment';

const NONE: OperationsCentreNumber = { label: '', numero: '', number_link: '' };

/** The operations centre's toll-free number (first of the settings) and its national number. */
export const TOLL_FREE: OperationsCentreNumber = environment.operationsCentreNumbers[0] ?? NONE;
export const NATIONAL: OperationsCentreNumber = environment.operationsCentreNumbers[1] ?? NONE;

/** A "tel:" address that keeps only what a dialer dials: digits, a leading plus, star and hash. */
export function telLink(number: string): string {
  const dialable = number.replace(/[^0-9+*#]/g, '');
  return `tel:${dialable.slice(0, 1)}${dialable.slice(1).replace(/\+/g, '')}`;
}

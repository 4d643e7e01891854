import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';

/**
 * The refuelling editor's field rules: the two input masks, their completion on leaving the field,
 * the litres computed from amount and price, and the km regrouping. Plain functions, so the masks
 * library itself is loaded only where a field is masked (see `input-mask.ts`).
 */

export const DECIMAL_SEPARATOR = ',';
export const GROUP_SEPARATOR = '.';

/**
 * Types a comma for the user once the integer part is full: with two integer digits, "505" reads
 * "50,5". The comma is the mask's fixed character; it can still be typed after fewer digits.
 */
export function fixedComma(integerDigits: number): MaskitoPreprocessor {
  return ({ elementState, data }, actionType) => {
    if (actionType !== 'insert' || !/^\d/.test(data)) return { elementState, data };
    const { value, selection } = elementState;
    const [from, to] = selection;
    const before = value.slice(0, from);
    const atEnd = to >= value.length;
    if (atEnd && before.length === integerDigits && /^\d+$/.test(before)) {
      return { elementState, data: DECIMAL_SEPARATOR + data };
    }
    return { elementState, data };
  };
}

/** Despite its name, the amount's mask (`spesa`): up to two integer digits ("5,00" too), the comma, two decimals. */
export const CostoMask: MaskitoOptions = {
  mask: /^\d{0,2}(,\d{0,2})?$/,
  preprocessors: [fixedComma(2)],
};

/** Despite its name, the price per litre's mask (`costo`): one integer digit, the comma, three decimals. */
export const litriMask: MaskitoOptions = {
  mask: /^\d?(,\d{0,3})?$/,
  preprocessors: [fixedComma(1)],
};

/** The number at the start of a decimal-comma text ("50,5" → 50.5); NaN for none. */
export function readDecimal(text: string): number {
  return parseFloat(text.replace(',', '.'));
}

/** Litres from amount and price, with two decimals after a point; empty unless both are at least 0.1. */
export function calcLitri(spesa: string, costo: string): string {
  const amount = readDecimal(spesa);
  const price = readDecimal(costo);
  if (!(amount >= 0.1) || !(price >= 0.1)) return '';
  return (Math.round((amount / price) * 100) / 100).toFixed(2);
}

/** Leaving the amount: "5" → "5,00"; a text with a comma, or an empty one, stays. */
export function maskSpesa(text: string): string {
  if (text === '' || text.includes(DECIMAL_SEPARATOR)) return text;
  return `${text},00`;
}

/** Leaving the price: three decimals after the comma ("1" → "1,000", "1,2" → "1,200"); empty stays. */
export function maskCosto(text: string): string {
  if (text === '') return text;
  if (!text.includes(DECIMAL_SEPARATOR)) return `${text},000`;
  const decimals = text.length - text.indexOf(DECIMAL_SEPARATOR) - 1;
  return decimals >= 3 ? text : text + '0'.repeat(3 - decimals);
}

/** Leading zeros and every group point removed. */
export function unFormat(text: string): string {
  return text.replace(/^0+/, '').split(GROUP_SEPARATOR).join('');
}

/** The km text regrouped: a point before every three digits from the right, decimals kept after a comma. */
export function kmMask(text: string): string {
  if (text === '') return text;
  const [integer = '', ...rest] = unFormat(text).split(DECIMAL_SEPARATOR);
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
  // A comma just typed stays, so that decimals can follow.
  return rest.length > 0 ? `${grouped}${DECIMAL_SEPARATOR}${rest[0]}` : grouped;
}

/** What a km text may be: at most one group point, so a reading of a million km or more is refused. */
export const KM_PATTERN = /^[$\- ]*[\d,]*(\.\d{0,10})?\d*,?\d*$/;

/** Litres as computed: digits with at most one point. */
export const LITRI_PATTERN = /^\d*\.?\d*$/;

/** The km as sent: the grouped text without its (only) point. */
export function kmForServer(text: string): string {
  return text.replace(GROUP_SEPARATOR, '');
}

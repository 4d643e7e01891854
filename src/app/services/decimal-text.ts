/** A coordinate as the shortest decimal that reads back as the same number, never in exponent form. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const PLAIN_DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * A coordinate text as it may go into an address: a plain decimal stays as written, any other
 * finite number (an exponent form, say) becomes its plain decimal; anything else gives null.
 */
export function coordinateText(text: string): string | null {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(value)) return null;
  return PLAIN_DECIMAL.test(trimmed) ? trimmed : plainDecimal(value);
}

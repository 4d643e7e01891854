import { GeocodingReply } from '../../services/geocoding-reply';
import { asNumber, asText, isRecord, member } from '../../services/answer';
import { plainDecimal } from '../../services/decimal-text';

/**
 * The position text that stands for a missing position: the server takes exactly this text as a
 * request without a fix (it is meant, not the text of a value that went missing).
 */
export const NO_POSITION = 'undefined,undefined';

/** "latitude,longitude" without blanks. */
export function positionText(latitude: number, longitude: number): string {
  return `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
}

/** A non-empty text member, or null: a missing or empty entry counts as missing. */
function textMember(value: unknown, key: string): string | null {
  const text = member(value, key);
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * "Street, postcode Town(PR)" from the first feature of a reverse-geocoding answer; null when the
 * answer lacks the feature, one of its first three context entries, or a text that the line needs.
 */
export function addressText(reply: GeocodingReply | unknown): string | null {
  const features = member(reply, 'features');
  const feature = Array.isArray(features) ? features[0] : undefined;
  if (!isRecord(feature)) return null;
  const context = member(feature, 'context');
  if (!Array.isArray(context) || context.length < 3) return null;
  const street = textMember(feature, 'text_it');
  const postcode = textMember(context[0], 'text_it');
  const town = textMember(context[1], 'text_it');
  const shortCode = textMember(context[2], 'short_code');
  if (street === null || postcode === null || town === null || shortCode === null) return null;
  const dash = shortCode.indexOf('-');
  const province = dash === -1 ? shortCode : shortCode.slice(dash + 1);
  return `${street}, ${postcode} ${town}(${province})`;
}

/** Tows left of a card, as shown: empty when either count is missing or holds no number. */
export function towsLeft(card: unknown): string {
  const included = asNumber(member(card, 'soccorsi_disp'), NaN);
  const used = asNumber(member(card, 'soccorsi'), NaN);
  return Number.isFinite(included) && Number.isFinite(used) ? String(included - used) : '';
}

/** The card's phone for the call-back field: only digits and points are kept. */
export function callBackNumber(card: unknown): { number: string; onFile: boolean } {
  const phone = asText(member(card, 'telefono'));
  return { number: phone.replace(/[^0-9.]/g, ''), onFile: phone !== '' };
}

/** The send rule: the number holds a run of at least nine digits. */
export function isDialable(phone: string): boolean {
  return /\d{9,}/.test(phone);
}

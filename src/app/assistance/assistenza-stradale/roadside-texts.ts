import { asNumber, asText, member } from '../../services/answer';
import { readGeocodingReply } from '../../services/geocoding-answer';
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

/** A text with something in it, or null: a missing or empty entry counts as missing. */
function filled(text: string | undefined): string | null {
  return text !== undefined && text !== '' ? text : null;
}

/**
 * "Street, postcode Town(PR)" from the first feature of a reverse-geocoding answer; null when the
 * answer lacks the feature, one of its first three context entries, or a text that the line needs.
 */
export function addressText(reply: unknown): string | null {
  const feature = readGeocodingReply(reply).features[0];
  const context = feature?.context ?? [];
  if (context.length < 3) return null;
  const street = filled(feature.text_it);
  const postcode = filled(context[0].text_it);
  const town = filled(context[1].text_it);
  const shortCode = filled(context[2].short_code);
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

import { readGeocodingReply } from '../services/geocoding-answer';

/**
 * A street address from a reverse-geocoding answer: "street, <context 0> <context 1> (<code>)",
 * the code being context entry 3's `short_code` after its first "-". Empty when the answer lacks
 * the first feature, four context entries or any of the texts it needs.
 */
export function tripAddress(reply: unknown): string {
  const feature = readGeocodingReply(reply).features[0];
  const context = feature?.context ?? [];
  if (context.length < 4) return '';
  const street = feature.text_it;
  const first = context[0].text_it;
  const second = context[1].text_it;
  const code = context[3].short_code;
  if (street === undefined || first === undefined || second === undefined || code === undefined) return '';
  const dash = code.indexOf('-');
  return `${street}, ${first} ${second} (${dash < 0 ? code : code.slice(dash + 1)})`;
}

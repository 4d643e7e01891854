import { asList, isRecord, isText, listOf, member } from '../services/answer';

/**
 * A street address from a reverse-geocoding answer: "street, <context 0> <context 1> (<code>)",
 * the code being context entry 3's `short_code` after its first "-". Empty when the answer lacks
 * the first feature, four context entries or any of the texts it needs.
 */
export function tripAddress(reply: unknown): string {
  const feature = listOf(reply, 'features')[0];
  const context = asList(member(feature, 'context'));
  if (!isRecord(feature) || context.length < 4) return '';
  const street = member(feature, 'text_it');
  const first = member(context[0], 'text_it');
  const second = member(context[1], 'text_it');
  const code = member(context[3], 'short_code');
  if (!isText(street) || !isText(first) || !isText(second) || !isText(code)) return '';
  const dash = code.indexOf('-');
  return `${street}, ${first} ${second} (${dash < 0 ? code : code.slice(dash + 1)})`;
}

import type { NumeroUtile } from '../models/numero-utile';
import type { SlidersReply } from '../models/sliders';
import { asText, isRecord, member, parseJsonText } from '../services/answer';

/**
 * Reading what the information screens show: the partner pictures of the `initSliders` answer, and
 * the useful number the sign-in stored. Anything of another shape reads as empty.
 */

/** The three carousels' picture file names; a missing list is empty, names that are no text or empty are left out. */
export function readSliders(answer: unknown): SlidersReply {
  const names = (key: keyof SlidersReply) => {
    const list = member(answer, key);
    return (Array.isArray(list) ? list : []).map((name) => asText(name)).filter((name) => name !== '');
  };
  return { one: names('one'), two: names('two'), three: names('three') };
}

/** The first useful number of the stored `numeriUtili` text, or null when nothing readable is stored. */
export function firstNumeroUtile(stored: string | null): NumeroUtile | null {
  const list = parseJsonText(stored);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return null;
  return {
    title: asText(member(first, 'title')),
    text: asText(member(first, 'text')),
    numero: asText(member(first, 'numero')),
    number_link: asText(member(first, 'number_link')),
  };
}

import { isRecord, isText } from '../services/answer';

/** The branding record carried by the sign-in answer (member "0"). */
export interface Personalizzazione {
  personalizzata_per?: number | string | null;
  colore_accento_hex?: string | null;
  color_tertiary?: string | null;
  toolbarColor?: string | null;
  url_logo?: string | null;
  logo_size?: string | null;
  watermark?: string | null;
  chi_siamo_img?: string | null;
  chi_siamo_text?: string | null;
}

/** The members that hold text. */
const TEXT_MEMBERS = [
  'colore_accento_hex',
  'color_tertiary',
  'toolbarColor',
  'url_logo',
  'logo_size',
  'watermark',
  'chi_siamo_img',
  'chi_siamo_text',
] as const;

/**
 * The branding record as the app keeps it, from whatever the server sent or the store held: only
 * members of their own type survive (texts; `personalizzata_per` may also be a number), so a member
 * holding an object, a list or null is dropped and takes its default. Anything but a record gives
 * null.
 */
export function readPersonalizzazione(value: unknown): Personalizzazione | null {
  if (!isRecord(value)) return null;
  const record: Personalizzazione = {};
  const brand = value['personalizzata_per'];
  if (isText(brand) || (typeof brand === 'number' && Number.isFinite(brand))) {
    record.personalizzata_per = brand;
  }
  for (const key of TEXT_MEMBERS) {
    const member = value[key];
    if (isText(member)) record[key] = member;
  }
  return record;
}

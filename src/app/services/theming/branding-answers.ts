import { Personalizzazione } from '../../models/personalizzazione';
import { isRecord, isText } from '../answer';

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

import type { SlidersReply } from '../../src/app/models/sliders';
import type { ActionRegistry } from './types';

/** The partner pictures of the about page's three carousels (served by routes/partners.ts). */
export const PARTNER_SLIDES: SlidersReply = {
  one: ['autofficina-rossi.svg', 'carrozzeria bianchi.svg', 'gommista-verdi.svg'],
  two: ['soccorso-nord.svg', 'vetri-sud.svg'],
  three: ['assicura-centro.svg'],
};

export const infoActions: ActionRegistry = {
  /** File names of the partner pictures, one list per carousel. */
  initSliders() {
    return structuredClone(PARTNER_SLIDES);
  },
};

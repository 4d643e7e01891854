/**
 * The slider library's texts for assistive technology (its `a11y` option), in Italian: the
 * library's own are English.
 */
export const SLIDER_TEXTS = {
  prevSlideMessage: 'Scheda precedente',
  nextSlideMessage: 'Scheda successiva',
  firstSlideMessage: 'Questa è la prima scheda',
  lastSlideMessage: "Questa è l'ultima scheda",
  paginationBulletMessage: 'Vai alla scheda {{index}}',
  slideLabelMessage: '{{index}} di {{slidesLength}}',
} as const;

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

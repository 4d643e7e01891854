/** A roadside-assistance service card of a vehicle, as `initAssistenzaStradale` and `fetchAssistenze` send it. */
export interface Tessera {
  /** The card number, sent back as received. */
  id: number | string;
  /** The card's state word; may be empty. */
  stato: string;
  /** "si" when the card is active. */
  attiva: string;
  /** Name of the assistance service. */
  tipo: string;
  /** Start of the card's validity, a display text. */
  dal: string;
  /** Duration in months. */
  durata: number | string;
  /** Tows the card includes. */
  soccorsi_disp: number | string;
  /** Tows already used (sent by `initAssistenzaStradale`). */
  soccorsi?: number | string;
  /** The phone number on file for the call-back; may be empty. */
  telefono?: string;
  marca: string;
  modello: string;
  targa: string;
}

/** The answer of `fetchAssistenze`: the vehicle's cards, or the list holding only "-" when it has none. */
export interface AssistenzeReply {
  tessere: Tessera[] | ['-'];
}

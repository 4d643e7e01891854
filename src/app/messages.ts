/** Texts that screens of more than one area show, exactly as the user reads them. */

/** The usual closing of a failed request: connection or data. */
export const CHECK_CONNECTION_MESSAGE = 'Verifica di essere connesso ad internet e riprova più tardi.';

/** A failed request or an answer the screen cannot use: the check to suggest to the user. */
export const CHECK_DATA_MESSAGE = 'Verifica i dati inseriti e di essere connesso ad internet.';

/** An answer that fits none of the outcomes a screen knows, a failed request included. */
export const UNEXPECTED_ERROR_MESSAGE =
  'Si è verificato un errore imprevisto nel processare la richiesta.\n\n' +
  "Riprova tra qualche minuto. Ci scusiamo per l'inconveniente";

/** A request about the user's data that failed or was refused. */
export const DATA_ERROR_MESSAGE =
  'Si è verificato un errore nella elaborazione dei dati. Ti invitiamo a riprovare più tardi. Grazie.';

/** A request that failed, with the way to reach the assistance. */
export const REQUEST_ERROR_HELP_MESSAGE =
  'Si è verificato un errore nel processare la richiesta.\n\n' +
  "Riprova più tardi o contatta l'Assistenza Tarvelona premendo il pulsante Numeri Utili della Home";

/** A failed request or an unknown answer, with the closing thanks. */
export const UNEXPECTED_ERROR_RETRY_MESSAGE =
  'Si è verificato un errore imprevisto. Ti invitiamo a riprovare più tardi. Grazie.';

/**
 * Texts that more than one documents screen shows, exactly as the user reads them. Kept apart from
 * `src/app/messages.ts`, which the sign-in screen's chunk carries whole.
 */

/** The camera permission was refused: the upload and the certification say the same. */
export const CAMERA_REFUSED =
  "Se non autorizzerai l'utilizzo della fotocamera non potrai procedere con la certificazione.";

/** A file or a photo could not be sent. */
export const UPLOAD_FAILED = 'Caricamento fallito.';

/** The file has reached the archive. */
export const UPLOAD_DONE = 'Il file è stato corretamente caricato.';

/** Texts that more than one account screen shows. */
export const CHECK_DATA_MESSAGE = 'Verifica i dati inseriti e di essere connesso ad internet.';

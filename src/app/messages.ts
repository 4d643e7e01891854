/** Texts that screens of more than one area show, exactly as the user reads them. */

/** The usual closing of a failed request: connection or data. */
export const CHECK_CONNECTION_MESSAGE = 'Verifica di essere connesso ad internet e riprova più tardi.';

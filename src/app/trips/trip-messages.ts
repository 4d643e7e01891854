import { CHECK_CONNECTION_MESSAGE } from '../messages';

/** The day's positions could not be had or read. */
export const DAY_FAILURE_MESSAGE = `Si è verificato un errore nella elaborazione dei dati.\n\n${CHECK_CONNECTION_MESSAGE}`;

/** Texts that more than one vehicle screen shows, exactly as the user reads them. */

/** A vehicle request that failed or was refused; unlike `DATA_ERROR_MESSAGE`, without the closing thanks. */
export const VEHICLE_DATA_ERROR_MESSAGE =
  'Si è verificato un errore nella elaborazione dei dati. Ti invitiamo a riprovare più tardi.';

/** The header of the question before a vehicle is removed. */
export const DELETE_VEHICLE_HEADER = 'Elimina Veicolo';

/** The question before a vehicle is removed, for its plate. */
export function deleteVehicleQuestion(targa: string): string {
  return 'Sei sicuro di voler eliminare il veicolo targato: ' + targa;
}

/** The vehicle is gone from the account. */
export const VEHICLE_REMOVED_MESSAGE = 'Il veicolo è stato rimosso correttamente.';

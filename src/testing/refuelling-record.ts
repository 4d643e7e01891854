import type { Rifornimento } from '../app/models/rifornimento';

/** A refuelling as the server lists it, for the specs that open the refuelling editor on one. */
export const REFUELLING_RECORD: Rifornimento = {
  id: 77,
  data: '2024-03-07',
  spesa: '50,00',
  costo: '1,234',
  litri: '40.52',
  km: '123456',
  pieno: true,
  additivo: false,
};

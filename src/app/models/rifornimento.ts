/** One refuelling of a vehicle, as the log lists it and the editor writes it. */
export interface Rifornimento {
  /** The record's identity on the server, as received; sent back to change or delete it. */
  id: number | string;
  /** Day of the refuelling, as day text. */
  data: string;
  /** Amount paid in euro, with a decimal comma ("50,00"). */
  spesa: string;
  /** Price per litre in euro, with a decimal comma ("1,234"). */
  costo: string;
  /** Litres, with a decimal point and two decimals ("40.52"). */
  litri: string;
  /** Odometer reading: digits without group points, optionally a comma and decimals. */
  km: string;
  /** Tank filled up. */
  pieno: boolean;
  /** Additive added. */
  additivo: boolean;
}

/** A year's statistics, computed by the server and shown as received. */
export interface RifornimentiStats {
  /** Refuellings in the year. */
  total: number | string;
  /** Average spend per month, in euro. */
  money_average: number | string;
  /** Spend of the year, in euro. */
  money_total: number | string;
  /** Km travelled. */
  km_total: number | string;
  /** Km per litre. */
  litro_km: number | string;
}

/** The `initHubRifornimenti` answer: "ok" with the year's list and statistics, or "none". */
export type RifornimentiHub =
  { status: 'ok'; list: Rifornimento[]; stats: RifornimentiStats } | { status: 'none' };

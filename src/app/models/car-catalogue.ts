/** A car make of the `fetchMarche` catalogue. */
export interface CarMake {
  /** The make's code: what is sent as `marca` and as the `make` of `fetchModel`. */
  CodiceMarca: string;
  /** The make's name, as shown. */
  Descrizione: string;
}

/** A car model of the `fetchModel` catalogue: its name is both shown and sent. */
export interface CarModel {
  Descrizione: string;
}

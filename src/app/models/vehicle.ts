/** Fuel types a vehicle can carry; empty when unknown. */
export type Alimentazione = 'benzina' | 'diesel' | 'gpl' | 'metano' | 'ibrida' | 'elettrica' | '';

/** One vehicle of the account, as `initHome` lists it. */
export interface Vehicle {
  /** 0 marks the add-vehicle placeholder. */
  id: number;
  /** Plate; null for a vehicle without one. */
  targa: string | null;
  marca: string;
  modello: string;
  /** Registration day as year-month-day text, or empty. */
  immatricolazione: string;
  /** One of the fuels, or the server's own text for another one (kept, so an edit sends it back). */
  alimentazione: Alimentazione | (string & NonNullable<unknown>);
}

/** Service-card state the vehicle tab adds to its own copy of a vehicle (never stored). */
export interface VehicleCardState {
  hasTessera: boolean;
  glass: boolean;
  n_glass: string;
  pneus: boolean;
  n_pneus: string;
}

/** A vehicle as the vehicle tab and the detail hold it in memory. */
export interface TrackedVehicle extends Vehicle, Partial<VehicleCardState> {
  /** Tracker id; null when the service says the vehicle has none. */
  imei?: string | null;
  /** The vehicle's id in the web map viewer. */
  vehicleID?: string;
  /** Last position, added by the detail and the map modal. */
  lt?: number;
  lg?: number;
}

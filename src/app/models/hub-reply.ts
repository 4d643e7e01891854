/** A module flag of the tracker: "si" when the module is active. */
export type ModuleFlag = 'si' | string;

/** The answer of `initHub`: the vehicle's tracker id and its service modules. */
export interface HubReply {
  /** Tracker id; absent or null for a vehicle without a tracker. */
  imei?: string | null;
  mod_geofencing: ModuleFlag;
  mod_directions: ModuleFlag;
  mod_location: ModuleFlag;
  mod_parking_protection: ModuleFlag;
  mod_notifications: ModuleFlag;
}

/** The tracker's modules as the vehicle tab and its detail hold them. */
export interface SatOptions {
  geofence: boolean;
  parking: boolean;
  /** The day's trips. */
  percorso: boolean;
  /** The last position. */
  localizza: boolean;
  /** Notifications; also chooses the detail's layout with the satellite services. */
  notifications: boolean;
}

/** The answer of `initParkingProtection`: the tracker's parking-protection mode. */
export interface ParkingProtectionState {
  /** "enabled" while protection is on; any other value while off. */
  status: string;
  /** The status to send with the next switch; without it the switch sends none. */
  next_status?: string;
}

/** The answer of `manageParkingProtection`. */
export interface ParkingProtectionReply {
  /** "Ok" when the switch was made. */
  result: string;
  /** 1 (number or text) when protection is now on. */
  current_status: number | string;
}

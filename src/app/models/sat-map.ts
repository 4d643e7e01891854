/** One reported position of a tracker, as `getSatMapData` lists it. */
export interface SatMapPoint {
  /** Latitude, decimal degrees (the server may send it as numeric text). */
  lt: number | string;
  /** Longitude, decimal degrees (the server may send it as numeric text). */
  lg: number | string;
  /** Local date and time of the fix, "yyyy-MM-dd HH:mm:ss". */
  dT: string;
  /** Reported speed, km/h (the server may send it as numeric text). */
  sp: number | string;
}

/** The answer record of `getSatMapData`: one tracker's positions of one day, in time order. */
export interface SatMapReply {
  pD: SatMapPoint[];
  min_sat_movement: number | string;
}

/** One point of the day as the app keeps it (stored as a list under "journeyDetails"). */
export interface JourneyPoint {
  lt: number;
  lg: number;
  /** The fix's `dT`, unchanged. */
  date: string;
  sp: number;
  /** The point's position in the day's list, counting from 0. */
  id: number;
}

/** One trip of the day (the tapped one is stored under "selectTragitto"). */
export interface JourneySummaryEntry {
  start: JourneyPoint;
  end: JourneyPoint;
  punti: JourneyPoint[];
  /** Duration, always with the hours: "0h 12m". */
  time: string;
  /** Length in km with two decimals: "3.40". */
  distance: string;
  /** Average speed in km/h with two decimals: "23.15". */
  avgSpeed: string;
}

/** The answer of `getLastPosition`: the tracker's last known position, in decimal degrees. */
export interface LastPosition {
  lt: number | string;
  lg: number | string;
}

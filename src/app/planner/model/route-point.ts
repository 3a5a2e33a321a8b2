/** Name of an end that the planner page set from the device position; screens translate it. */
export const USER_POSITION_NAME = 'POSITION.USER_POSITION';

/** One end of the journey: an address text (or the position key) and [latitude, longitude] in WGS84. */
export interface RoutePoint {
  name: string;
  coords: [number, number];
}

/** The configurator's two rows. */
export enum RouteDirection {
  ORIGIN = 'ORIGIN',
  DESTINATION = 'DESTINATION',
}

/** What the route chooser sheet is opened with. */
export interface RouteChooserData {
  lineId: string;
  /** Code of the route shown now; its entry carries the check mark. */
  selectedRouteId: string | number;
  /** The date whose routes are listed first. */
  date: Date;
}

/** Marker pictures of the itinerary map. */
export enum PlannerMarkerIcon {
  INNER = 'assets/icons/planner/icon-inner-stops.svg',
  START = 'assets/icons/planner/icon-outer-stops.svg',
  END = 'assets/icons/planner/final-icon.svg',
}

/**
 * The picture drawMarker uses when its options carry no iconSrc; the relative path resolves
 * against the document's base URL.
 */
export const DEFAULT_MARKER_ICON = 'assets/icons/svg/icon-marker-map.svg';
export const USER_MARKER_ICON = 'assets/icons/svg/user-position.svg';

import type { MapConfigOptions } from '../../map/map-config';

/** The stops map: nearby-stop markers, the passenger's position and centre, moves reported. */
export const STOPS_MAP_CONFIG: Readonly<MapConfigOptions> = {
  showStops: true,
  showUserPosition: true,
  mapIdentifier: 'stops',
  centerUserPosition: true,
  showGeolocationIcon: true,
  showLocutionIcon: false,
  showSeeButton: false,
  listenMapMoveEvent: true,
};

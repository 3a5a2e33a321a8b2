import { RouteStopRecord } from './route-record';

/** What the map needs to draw one route. */
export interface RouteProperties {
  route_code_id: number;
  first_stopId: string;
  last_stopId: string;
  /** WKT in EPSG:23030 metres. */
  geometry: string;
  stopsList: RouteStopRecord[];
}

/** One stop of a route as the routes reply sends it. */
export interface RouteStopRecord {
  /** Stop code. */
  id_stop: string;
  /** Local date-time without offset, such as 2024-01-31T22:10:00; may be missing. */
  scheduled_time?: string | null;
  /** Ids of the lines that serve the stop. */
  lines?: string[];
  /** Position in the route, from 1. */
  stoporder: number;
}

export type RouteDirection = 'IDA' | 'VLT';

/** One route of a line as the routes reply sends it (`rows[0].jsonData`). */
export interface RouteRecord {
  route_code_id: number;
  route_name_es?: string;
  route_name_eu?: string;
  route_name_en?: string;
  route_description_es?: string;
  route_description_eu?: string;
  route_description_en?: string;
  main?: boolean;
  /** true or 1 for the route to show first. */
  default?: boolean | number;
  vlt_default?: boolean;
  ida_default?: boolean;
  /** Year-month-day with leading zeros (2024-01-31), or null. */
  apply_to_date?: string | null;
  direction: RouteDirection;
  stops?: RouteStopRecord[] | null;
  /** The route's path as a WKT MULTILINESTRING in EPSG:23030 metres. */
  Geometry?: string;
}

/** The routes reply of a line for a date. */
export interface RoutesReply {
  rows: [{ jsonData: RouteRecord[] | null }];
}

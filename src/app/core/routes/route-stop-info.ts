import { RouteDirection } from './route-record';

/** One stop of one route, in the flat stops list of all routes of a line for a date. */
export interface RouteStopInfo {
  /** The reply held two routes or more. */
  multipleRoute: boolean;
  id_stop: string;
  route_code_id: number;
  /** Local date-time; null when the stop has none. */
  scheduled_time: Date | null;
  /** Always true. */
  main: boolean;
  /** The stop belongs to a default route. */
  default: boolean;
  lines: string[];
  direction: RouteDirection;
  route_name_es?: string;
  route_name_eu?: string;
  route_name_en?: string;
  stopOrder: number;
  apply_to_date: string | null;
  /** The route applies on the local day of the requested date. */
  isTodayRoute: boolean;
  route_description_es?: string;
  route_description_eu?: string;
  route_description_en?: string;
}

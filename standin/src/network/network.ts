import { LINES, type Direction, type LineDef, type RouteDef } from './lines';
import { distance, round2, type Utm } from './projection';
import { buildStops, type Stop } from './stops';
import { stopOffsets } from './timetable';

/** One route with its stops, scheduled offsets and geometry. */
export interface RouteData {
  line: LineDef;
  lineIndex: number;
  /** 0 outbound, 1 return, 2 and on for variants: used for vehicle numbers. */
  slot: number;
  def: RouteDef;
  stops: Stop[];
  /** Scheduled seconds from the first stop, per stop. */
  offsets: number[];
  /** WKT MULTILINESTRING in EPSG:23030 through the stops. */
  wkt: string;
}

export interface Network {
  lines: LineDef[];
  stops: Stop[];
  routes: RouteData[];
  stopByCode(code: string): Stop | undefined;
  stopByIdPerm(idPerm: string | number): Stop | undefined;
  line(id: string): LineDef | undefined;
  routesOfLine(lineId: string): RouteData[];
  route(code: number): RouteData | undefined;
  /** Routes that call at a stop, with the stop's position on each. */
  routesAtStop(code: string): { route: RouteData; index: number }[];
}

export const wktOf = (points: Utm[]): string =>
  `MULTILINESTRING((${points.map((point) => `${round2(point.x).toFixed(2)} ${round2(point.y).toFixed(2)}`).join(', ')}))`;

function build(): Network {
  const { stops, routeStops } = buildStops(LINES);
  const byCode = new Map(stops.map((stop) => [stop.code, stop]));
  const byIdPerm = new Map(stops.map((stop) => [String(stop.idPerm), stop]));
  const routes: RouteData[] = LINES.flatMap((line, lineIndex) =>
    line.routes.map((def, slot) => {
      const routeStops2 = routeStops.get(def.code)!.map((code) => byCode.get(code)!);
      const points = routeStops2.map((stop) => stop.point);
      const legs = points.slice(1).map((point, index) => distance(points[index], point));
      return { line, lineIndex, slot, def, stops: routeStops2, offsets: stopOffsets(legs), wkt: wktOf(points) };
    }),
  );
  const byRoute = new Map(routes.map((route) => [route.def.code, route]));
  const atStop = new Map<string, { route: RouteData; index: number }[]>();
  for (const route of routes) {
    route.stops.forEach((stop, index) => atStop.set(stop.code, [...(atStop.get(stop.code) ?? []), { route, index }]));
  }
  return {
    lines: LINES,
    stops,
    routes,
    stopByCode: (code) => byCode.get(code),
    stopByIdPerm: (idPerm) => byIdPerm.get(String(idPerm)),
    line: (id) => LINES.find((line) => line.id === id),
    routesOfLine: (lineId) => routes.filter((route) => route.line.id === lineId),
    route: (code) => byRoute.get(code),
    routesAtStop: (code) => atStop.get(code) ?? [],
  };
}

/** The sample network of Dornia: the one source of every interface's data. */
export const NETWORK: Network = build();

export const routesOf = (lineId: string, direction: Direction): RouteData[] =>
  NETWORK.routesOfLine(lineId).filter((route) => route.def.direction === direction);

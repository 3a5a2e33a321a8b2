import { startStandin, type RunningStandin } from '../standin/src/server';
import { environment } from '../src/app/core/settings/environment';
import { lineRoutesUrl } from '../src/app/core/routes/route-path';
import { buildRouteStops } from '../src/app/core/routes/route-stops';
import { readRoutes } from '../src/app/core/routes/routes-reply';

describe('line routes from the stand-in', () => {
  let standin: RunningStandin;
  let base: string;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    base = `${standin.url}${new URL(environment.staticURls.lineRoutes).pathname}`;
  });

  afterAll(() => standin?.close());

  async function routesOf(lineId: string, date: Date) {
    const reply = await fetch(lineRoutesUrl(lineId, date, base));
    expect(reply.status).toBe(200);
    return readRoutes(await reply.json());
  }

  it('loads the routes of a line for today with stops, times and geometry', async () => {
    const now = new Date();
    const routes = await routesOf('01', now);
    expect(routes?.length).toBeGreaterThan(0);

    const { stops, routeCodes, properties } = buildRouteStops(routes ?? [], now);
    expect(routeCodes).toEqual(routes!.map((route) => route.route_code_id));
    expect(stops.length).toBeGreaterThan(0);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison
    // meaningless.
    expect(stops.map((stop) => stop.stopOrder)).toEqual([...stops.map((stop) => stop.stopOrder)].sort((a, b) => a - b));
    expect(stops.some((stop) => stop.default)).toBe(true);
    expect(stops.some((stop) => stop.isTodayRoute)).toBe(true);
    expect(stops.some((stop) => stop.scheduled_time instanceof Date)).toBe(true);
    expect(properties.every((route) => route.geometry.startsWith('MULTILINESTRING'))).toBe(true);
  });

  it('answers a line without routes with none', async () => {
    // An unknown line is still answered with status 200, which `routesOf` checks; `null` comes
    // from reading the reply.
    expect(await routesOf('NO-SUCH-LINE', new Date())).toBeNull();
  });
});

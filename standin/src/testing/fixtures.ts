import { NETWORK } from '../network/network';
import { toLonLat } from '../network/projection';
import {
  activityRequest,
  busPositionsRequest,
  lineAlertsRequest,
  linesRequest,
  nearbyRequest,
  plannerRequest,
  pushDeleteRequest,
  pushRefreshRequest,
  pushRegisterRequest,
  routesRequest,
  scheduledTimesRequest,
  send,
  serviceAlertsRequest,
  siriRequest,
  stopAlertsRequest,
  stopPhotosRequest,
  stopsRequest,
  type AppRequest,
} from './app-requests';

/** The fixtures are recorded at this instant of the city's own zone (a Friday morning in winter). */
export const FIXTURE_TZ = 'Europe/Madrid';
export const FIXTURE_CLOCK = '2025-03-07T08:00:00+01:00';
/** The address that stands for the stand-in in recorded texts. */
export const FIXTURE_BASE = 'http://127.0.0.1:8787';

export interface Fixture {
  file: string;
  /** Settings key of the address. */
  setting: string;
  about: string;
  request: () => AppRequest;
}

const at = (code: string) => {
  const { lon, lat } = toLonLat(NETWORK.stopByCode(code)!.point);
  return { lat: Math.round(lat * 1e6) / 1e6, lon: Math.round(lon * 1e6) / 1e6 };
};
const stopWithPhotos = (count: number) => NETWORK.stops.find((stop) => stop.photoCount === count)!;
const clock = () => new Date(FIXTURE_CLOCK);

/** One recorded reply per interface (and per reply form the app must read), in recording order. */
export const FIXTURES: Fixture[] = [
  { file: 'lines.json', setting: 'staticURls.allLines', about: 'all lines', request: linesRequest },
  { file: 'stops.json', setting: 'staticURls.allStops', about: 'all stops', request: stopsRequest },
  {
    file: 'nearby-stops.json',
    setting: 'staticURls.nearbyStops',
    about: 'stops within 400 m of the City Centre stop 108',
    request: () => nearbyRequest(NETWORK.stopByCode('108')!.point.x, NETWORK.stopByCode('108')!.point.y, 400),
  },
  { file: 'stop-photos-none.json', setting: 'staticURls.stopImages', about: 'a stop without photos', request: () => stopPhotosRequest(stopWithPhotos(0).idPerm) },
  { file: 'stop-photos-one.json', setting: 'staticURls.stopImages', about: 'a stop with one photo (a single document)', request: () => stopPhotosRequest(stopWithPhotos(1).idPerm) },
  { file: 'stop-photos-two.json', setting: 'staticURls.stopImages', about: 'a stop with two photos (a list)', request: () => stopPhotosRequest(stopWithPhotos(2).idPerm) },
  { file: 'line-routes.json', setting: 'staticURls.lineRoutes', about: 'routes of line 02 on a Friday, with its Saturday-only route', request: () => routesRequest('02', clock()) },
  {
    file: 'scheduled-times.json',
    setting: 'staticURls.scheduledTimes',
    about: 'line 01 outbound (route 11) at its first stop 101',
    request: () => scheduledTimesRequest(11, NETWORK.stopByCode('101')!.idPerm, clock()),
  },
  {
    file: 'scheduled-times-last-stop.json',
    setting: 'staticURls.scheduledTimes',
    about: 'line 01 outbound at its last stop 111: no departure list',
    request: () => scheduledTimesRequest(11, NETWORK.stopByCode('111')!.idPerm, clock()),
  },
  {
    file: 'scheduled-times-night-day.json',
    setting: 'staticURls.scheduledTimes',
    about: 'night line G1 outbound (route 91) at stop 108, service day Saturday 8 March',
    request: () => scheduledTimesRequest(91, NETWORK.stopByCode('108')!.idPerm, new Date('2025-03-08T08:00:00+01:00')),
  },
  {
    file: 'scheduled-times-night-day-before.json',
    setting: 'staticURls.scheduledTimes',
    about: 'the same on the day before, Friday 7 March',
    request: () => scheduledTimesRequest(91, NETWORK.stopByCode('108')!.idPerm, clock()),
  },
  { file: 'bus-positions.json', setting: 'staticURls.busPosition', about: 'buses of line 04 outbound', request: () => busPositionsRequest('04', 'IDA') },
  { file: 'service-alerts.json', setting: 'staticURls.HOST + /corvanta/alertas', about: 'every alert row', request: serviceAlertsRequest },
  { file: 'line-alerts.json', setting: 'staticURls.lineStopsAlerts + /lineas/', about: 'alerts of line 03', request: () => lineAlertsRequest('03') },
  { file: 'stop-alerts.json', setting: 'staticURls.lineStopsAlerts + /paradas/', about: 'alerts of stop 108', request: () => stopAlertsRequest('108') },
  {
    file: 'push-register.json',
    setting: 'staticURls.push_services.addToken',
    about: 'favourites channel registered',
    request: () => pushRegisterRequest('fixture-token-1', { type: 'FAVORITES', lines: ['A1', '01'], stops: ['108'], lang: 'eu' }),
  },
  { file: 'push-refresh.json', setting: 'staticURls.push_services.refreshToken', about: 'token replaced', request: () => pushRefreshRequest('fixture-token-1', 'fixture-token-2') },
  { file: 'push-delete.json', setting: 'staticURls.push_services.addToken + token (DELETE)', about: 'token deleted (the text the app reads)', request: () => pushDeleteRequest('fixture-token-2') },
  {
    file: 'push-delete-error.json',
    setting: 'staticURls.push_services.addToken + token (DELETE)',
    about: 'deletion refused: the text holds {"errorCode',
    request: () => ({ ...pushDeleteRequest('fixture-token-2'), body: JSON.stringify({ json_data: { fcmtoken: 'another' } }) }),
  },
  { file: 'activity.json', setting: 'staticURls.appActivityAnalytics', about: 'one activity post taken', request: () => activityRequest('ejecucion') },
  { file: 'siri-stop-monitoring.xml', setting: 'staticURls.siriStopTimes', about: 'arrivals at stop 108', request: () => siriRequest('108', clock()) },
  { file: 'siri-unknown-stop.xml', setting: 'staticURls.siriStopTimes', about: 'an envelope without visits', request: () => siriRequest('99999', clock()) },
  {
    file: 'planner.json',
    setting: 'staticURls.plannerRouterApi',
    about: 'from stop 101 (line 01) to stop 132 (line 03), leaving at 08:00',
    request: () => plannerRequest({ from: at('101'), to: at('132'), when: clock() }),
  },
  {
    file: 'planner-error-too-close.json',
    setting: 'staticURls.plannerRouterApi',
    about: 'error TOO_CLOSE',
    request: () => plannerRequest({ from: at('108'), to: at('108'), when: clock() }),
  },
  {
    file: 'planner-error-outside.json',
    setting: 'staticURls.plannerRouterApi',
    about: 'error LOCATION_NOT_ACCESSIBLE',
    request: () => plannerRequest({ from: { lat: 40.4168, lon: -3.7038 }, to: at('108'), when: clock() }),
  },
];

export interface Recorded {
  file: string;
  text: string;
  status: number;
  contentType: string;
}

/** Sends every fixture request to a fresh stand-in (clock set to FIXTURE_CLOCK) and gives the replies as they are stored. */
export async function recordFixtures(base: string): Promise<Recorded[]> {
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  await fetch(`${base}/__standin/clock`, { method: 'POST', body: JSON.stringify({ now: FIXTURE_CLOCK }) });
  const recorded: Recorded[] = [];
  for (const fixture of FIXTURES) {
    const reply = await send(base, fixture.request());
    const raw = (await reply.text()).split(base).join(FIXTURE_BASE);
    const contentType = reply.headers.get('content-type') ?? '';
    const text = contentType.startsWith('application/json') ? `${JSON.stringify(JSON.parse(raw), null, 2)}\n` : raw;
    recorded.push({ file: fixture.file, text, status: reply.status, contentType });
  }
  return recorded;
}

/** The index of the fixtures: the request of each and the status of its reply. */
export function fixtureIndex(recorded: Recorded[]) {
  return {
    clock: FIXTURE_CLOCK,
    timeZone: FIXTURE_TZ,
    base: FIXTURE_BASE,
    note: 'JSON replies are stored re-indented; XML replies as sent. Regenerate with: npx tsx standin/scripts/record-fixtures.ts',
    fixtures: FIXTURES.map((fixture, index) => ({
      file: fixture.file,
      about: fixture.about,
      setting: fixture.setting,
      status: recorded[index].status,
      contentType: recorded[index].contentType,
      request: fixture.request(),
    })),
  };
}

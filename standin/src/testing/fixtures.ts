import { environment } from '../../../src/app/core/settings/environment';
import { tileOf, toMercator } from '../map/web-mercator';
import { NETWORK } from '../network/network';
import { toLonLat } from '../network/projection';
import { TILES_PATH } from '../services/cartography';
import { issuedToken } from '../services/complaints';
import {
  activityConfigRequest,
  activityRequest,
  basemapTileRequest,
  capabilitiesRequest,
  cloudHitRequest,
  complaintFilingRequest,
  complaintsTokenRequest,
  documentRequest,
  faresRequest,
  lostObjectsRequest,
  nearestPortalRequest,
  newsFeedRequest,
  normalisationRequest,
  poiSearchRequest,
  promotionsRequest,
  streetSearchRequest,
  synthesisRequest,
  type Complaint,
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
/**
 * The offset fixes the instant on every machine, but the request builders read local hours. The
 * process must therefore run in FIXTURE_TZ: there the path date reads 2025-3-7%208:0:0, while
 * under UTC the same instant would give 7:0:0.
 */
export const FIXTURE_CLOCK = '2025-03-07T08:00:00+01:00';
/** The address that stands for the stand-in in recorded texts. */
export const FIXTURE_BASE = 'http://127.0.0.1:8787';

export interface Fixture {
  /**
   * Carried unchanged into the recorded result and the index, so it is the name that ties the two
   * together.
   */
  file: string;
  /** Settings key of the address. */
  setting: string;
  /**
   * Goes only into the index; it affects neither the request nor how the reply is stored.
   */
  about: string;
  /**
   * Called once for the recording and again for each index, so it must give the same request every
   * time. Anything dated has to come from a fixed instant, not from the current time.
   */
  request: () => AppRequest;
  /** Stored byte for byte as sent (pictures, documents, audio, ISO-8859-1 text); otherwise as UTF-8 text. */
  binary?: boolean;
}

/**
 * Converts a stop's projected point to degrees and rounds to six decimals, about 0.1 m of
 * latitude: 43.1234567 becomes 43.123457. That keeps long floating-point tails out of the planner
 * query. The "!" checks nothing at run time, so a code missing from the network throws here.
 */
const at = (code: string) => {
  const { lon, lat } = toLonLat(NETWORK.stopByCode(code)!.point);
  return { lat: Math.round(lat * 1e6) / 1e6, lon: Math.round(lon * 1e6) / 1e6 };
};
/**
 * Takes the first stop in network order with exactly this number of photos. If no stop has that
 * number the result is undefined, and the request fails when it reads idPerm.
 */
const stopWithPhotos = (count: number) => NETWORK.stops.find((stop) => stop.photoCount === count)!;
/**
 * Gives a new Date on each call, so no request can change the instant another one uses.
 */
const clock = () => new Date(FIXTURE_CLOCK);

/** A 1x1 PNG, the smallest photo. */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

const FIXTURE_COMPLAINT: Complaint = {
  description: 'El autobús pasó sin parar & no abrió las puertas <08:10>',
  subject: '1',
  lineIDPerm: String(NETWORK.line('01')!.quorvelId),
  stopId: '108',
  email: 'persona@example.org',
  canalRespuesta: 1,
  language: 'es',
  sexType: 0,
  files: [{ name: 'foto-1.png', base64: PIXEL_PNG }],
};

/**
 * Two arrivals in one text, one line name marked to be read as characters and the other as a
 * number. The attributes use single quotes, which JSON leaves unescaped.
 */
const SPOKEN_TEXT =
  "Próximos autobuses en la parada Centro, Línea <say-as interpret-as='characters'>A1</say-as>, destino Kiroldegia llegará ahora" +
  ", Línea <say-as interpret-as='number'>01</say-as>, destino Ospitalea llegará en 3 minutos";

/** The tile over stop 108 (the City Centre) at a zoom. */
const centreTile = (zoom: number) => tileOf(toMercator(toLonLat(NETWORK.stopByCode('108')!.point)), zoom);

/** The council tile over the centre at zoom 16, addressed as the capabilities' template gives it. */
const COUNCIL_TILE_PATH = `${TILES_PATH}/default/EPSG:3857/16/${centreTile(16).row}/${centreTile(16).column}.png`;

/** One recorded reply per interface (and per reply form the app must read), in recording order. */
export const FIXTURES: Fixture[] = [
  { file: 'lines.json', setting: 'staticURls.allLines', about: 'all lines', request: linesRequest },
  { file: 'stops.json', setting: 'staticURls.allStops', about: 'all stops', request: stopsRequest },
  {
    file: 'nearby-stops.json',
    setting: 'staticURls.nearbyStops',
    about: 'stops within 400 m of the City Centre stop 108',
    // The centre is the stop itself, so stop 108 lies at distance 0. The projected x and y go out
    // as they are, without conversion to degrees.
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
    // The service is asked by route code and permanent id, so the public stop code 101 is first
    // looked up in the network.
    request: () => scheduledTimesRequest(11, NETWORK.stopByCode('101')!.idPerm, clock()),
  },
  {
    file: 'scheduled-times-last-stop.json',
    setting: 'staticURls.scheduledTimes',
    about: 'line 01 outbound at its last stop 111: no departure list',
    // Same route and instant as the entry before; only the stop differs.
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
    // Route and stop match the Saturday entry, so the date in the path is the only difference
    // between the two requests.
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
    // Starts a chain that depends on list order: fixture-token-1 is registered here, replaced by
    // fixture-token-2 in the next entry and deleted under the new name after that.
    request: () => pushRegisterRequest('fixture-token-1', { type: 'FAVORITES', lines: ['A1', '01'], stops: ['108'], lang: 'eu' }),
  },
  { file: 'push-refresh.json', setting: 'staticURls.push_services.refreshToken', about: 'token replaced', request: () => pushRefreshRequest('fixture-token-1', 'fixture-token-2') },
  { file: 'push-delete.json', setting: 'staticURls.push_services.addToken + token (DELETE)', about: 'token deleted (the text the app reads)', request: () => pushDeleteRequest('fixture-token-2') },
  {
    file: 'push-delete-error.json',
    setting: 'staticURls.push_services.addToken + token (DELETE)',
    about: 'deletion refused: the text holds {"errorCode',
    // The body is overridden after the spread, so the path still names fixture-token-2 while the
    // body names another token. pushDeleteRequest alone puts the same token in both places.
    request: () => ({ ...pushDeleteRequest('fixture-token-2'), body: JSON.stringify({ json_data: { fcmtoken: 'another' } }) }),
  },
  { file: 'activity.json', setting: 'staticURls.appActivityAnalytics', about: 'one activity post taken', request: () => activityRequest('ejecucion') },
  { file: 'siri-stop-monitoring.xml', setting: 'staticURls.siriStopTimes', about: 'arrivals at stop 108', request: () => siriRequest('108', clock()) },
  { file: 'siri-unknown-stop.xml', setting: 'staticURls.siriStopTimes', about: 'an envelope without visits', request: () => siriRequest('99999', clock()) },
  {
    file: 'planner.json',
    setting: 'staticURls.plannerRouterApi',
    about: 'from stop 101 (line 01) to stop 132 (line 03), leaving at 08:00',
    // Without arriveBy the time counts as the departure. The query carries date=03-07-2025 and
    // time=08:00am.
    request: () => plannerRequest({ from: at('101'), to: at('132'), when: clock() }),
  },
  {
    file: 'planner-error-too-close.json',
    setting: 'staticURls.plannerRouterApi',
    about: 'error TOO_CLOSE',
    // Both ends are the same stop, so the distance to travel is zero.
    request: () => plannerRequest({ from: at('108'), to: at('108'), when: clock() }),
  },
  {
    file: 'planner-error-outside.json',
    setting: 'staticURls.plannerRouterApi',
    about: 'error LOCATION_NOT_ACCESSIBLE',
    // The starting point is a literal position in Madrid, not a stop of the network; only the
    // destination is looked up.
    request: () => plannerRequest({ from: { lat: 40.4168, lon: -3.7038 }, to: at('108'), when: clock() }),
  },
  { file: 'promotions.json', setting: 'staticURls.corvantaPromotions', about: 'an expired promotion, then one active at the clock', request: promotionsRequest },
  { file: 'lost-objects.json', setting: 'staticURls.lostObjects', about: 'the passenger office data', request: lostObjectsRequest },
  { file: 'fares.json', setting: 'staticURls.taxesInfo', about: 'fare products and general notes', request: faresRequest },
  { file: 'activity-config.json', setting: 'staticURls.appActivityAnalyticsConfig', about: 'activity log mode "Completo"', request: activityConfigRequest },
  {
    file: 'regulations-short-es.pdf',
    setting: 'staticURls.normative_cast_short',
    about: 'a generated one-page document',
    request: () => documentRequest('normative_cast_short'),
    binary: true,
  },
  { file: 'news-feed-eu.xml', setting: 'staticURls.rss_news + eu + rss_news2', about: 'page 1 of the Basque feed, 8 items', request: () => newsFeedRequest('eu', 8, 1) },
  { file: 'news-feed-es-last.xml', setting: 'staticURls.rss_news + es + rss_news2', about: 'page 3 of 12 items in Spanish: the last 6 stories', request: () => newsFeedRequest('es', 12, 3) },
  { file: 'news-feed-en-past-end.xml', setting: 'staticURls.rss_news + en + rss_news2', about: 'a page past the end: a channel without items', request: () => newsFeedRequest('en', 8, 5) },
  {
    file: 'street-search.latin1.json',
    setting: 'staticURls.streetMapApi (SEARCHER, CALLES)',
    about: 'streets for "Geltoki, 12": one candidate as a record, with its house numbers; ISO-8859-1 bytes',
    // The street search cuts the text at its first comma, so "Geltoki*" is sent and the 12 is not.
    request: () => streetSearchRequest('Geltoki, 12'),
    binary: true,
  },
  {
    file: 'poi-search.latin1.json',
    setting: 'staticURls.streetMapApi (SEARCHER, POIS)',
    about: 'points of interest for "Estación": a list, EPSG:25830; ISO-8859-1 bytes',
    // The query is percent-encoded as UTF-8 ("Estaci%C3%B3n*") although the reply comes in
    // ISO-8859-1.
    request: () => poiSearchRequest('Estación'),
    binary: true,
  },
  {
    file: 'poi-search-none.latin1.json',
    setting: 'staticURls.streetMapApi (SEARCHER, POIS)',
    about: 'no point of interest: candidates is true',
    // The point-of-interest search does not cut at the comma: "Geltoki, 12*" goes out whole,
    // unlike the same text in the street search.
    request: () => poiSearchRequest('Geltoki, 12'),
    binary: true,
  },
  {
    file: 'nearest-portal.json',
    setting: 'staticURls.streetMapApi (WSPROXIM)',
    about: 'the house number at the default address, in Basque',
    // Language "eu" sends p0=E.
    request: () => nearestPortalRequest(environment.defaultAddress.coords[0], environment.defaultAddress.coords[1], 'eu'),
  },
  {
    file: 'nearest-portal-none.json',
    setting: 'staticURls.streetMapApi (WSPROXIM)',
    about: 'a point far from every street: a record without DESCALLE',
    // Moves the x coordinate by 5000 metres and keeps y; language "es" sends p0=C.
    request: () => nearestPortalRequest(environment.defaultAddress.coords[0] + 5000, environment.defaultAddress.coords[1], 'es'),
  },
  { file: 'wmts-capabilities.xml', setting: 'staticURls.dornaCartography', about: 'the WMTS capabilities with the council layer', request: capabilitiesRequest },
  {
    file: 'wmts-tile.png',
    setting: 'the capabilities tile template',
    about: 'a council tile at zoom 16 over the city centre',
    // Written out by hand because the path comes from the tile template, which puts the row before
    // the column, whereas basemapTileRequest takes the column first.
    request: () => ({ method: 'GET', path: COUNCIL_TILE_PATH }),
    binary: true,
  },
  { file: 'basemap-tile.png', setting: 'staticURls.worldCartography', about: 'a world basemap tile at zoom 15 over the city', request: () => basemapTileRequest(15, centreTile(15).column, centreTile(15).row), binary: true },
  {
    file: 'speech-normalisation.json',
    setting: 'staticURls.ITZULI_HOST (vicomtts_es_norm)',
    about: 'a spoken-arrivals text normalised into its sentences',
    request: () => normalisationRequest('es', SPOKEN_TEXT),
  },
  {
    file: 'speech-synthesis.wav',
    setting: 'staticURls.ITZULI_HOST (vicomtts_es)',
    about: 'the generated tone WAV (one beep per sentence, as long as the text would take to say)',
    // Uses the same address as the normalisation; the pipeline name without "_norm" selects
    // synthesis.
    request: () => synthesisRequest('es', 'Línea A 1 llega ahora.'),
    binary: true,
  },
  { file: 'complaints-token.json', setting: 'quorvel_auth_token', about: 'the password-grant token', request: () => complaintsTokenRequest() },
  {
    file: 'complaints-filing.xml',
    setting: 'QUORVEL_WS_SERVICE_URL',
    about: 'a complaint with one photo, accepted (no "31" in the reply)',
    // Replies are not handed on to later requests, so the bearer token is computed here instead of
    // being read from the complaints-token reply.
    request: () => complaintFilingRequest(issuedToken(1, clock()), FIXTURE_COMPLAINT),
  },
  {
    file: 'complaints-filing-refused.xml',
    setting: 'QUORVEL_WS_SERVICE_URL',
    about: 'a filing refused with result code 31 (unknown subject)',
    // Changes a copy and leaves the shared complaint intact. With no files, xmlAdjuntos is sent
    // empty.
    request: () => complaintFilingRequest(issuedToken(1, clock()), { ...FIXTURE_COMPLAINT, subject: '9', files: [] }),
  },
  { file: 'cloud-collect.json', setting: 'cloudProject.collectorUrl', about: 'one hit taken', request: () => cloudHitRequest('screen_view', { screen_name: 'stops' }, 'stops', clock()) },
];

/**
 * One result per fixture, in list order.
 */
export interface Recorded {
  file: string;
  /** The stored bytes (JSON re-indented, other text as sent, binary as sent). */
  data: Buffer;
  /**
   * Kept as received: refusals are results worth storing, so an error status does not stop the
   * recording.
   */
  status: number;
  contentType: string;
}

/** Sends every fixture request to a fresh stand-in (clock set to FIXTURE_CLOCK) and gives the replies as they are stored. */
export async function recordFixtures(base: string): Promise<Recorded[]> {
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  // Set before any fixture is sent, so that replies which depend on the time agree with the dates
  // in the requests.
  await fetch(`${base}/__standin/clock`, { method: 'POST', body: JSON.stringify({ now: FIXTURE_CLOCK }) });
  const recorded: Recorded[] = [];
  // Sent strictly in turn. Parallel sending could delete a push token before it was registered,
  // and would let replies arrive out of list order.
  for (const fixture of FIXTURES) {
    const reply = await send(base, fixture.request());
    // Read as bytes, because decoding as text would replace ISO-8859-1 letters and damage pictures
    // or audio.
    const body = Buffer.from(await reply.arrayBuffer());
    const contentType = reply.headers.get('content-type') ?? '';
    let data: Buffer;
    // Tested before the content type, so the ISO-8859-1 JSON replies are never parsed or
    // re-indented.
    if (fixture.binary) {
      data = body;
    } else {
      // Swaps every occurrence of the address in use for the fixed one, so a run on another port
      // stores the same text. Splitting and joining matches literally, with no pattern characters
      // to escape.
      const raw = body.toString('utf8').split(base).join(FIXTURE_BASE);
      // Testing the start also accepts a type followed by a charset. {"a":1} is stored on three
      // lines with a final line break; a JSON reply that does not parse throws and ends the
      // recording.
      data = Buffer.from(contentType.startsWith('application/json') ? `${JSON.stringify(JSON.parse(raw), null, 2)}\n` : raw, 'utf8');
    }
    recorded.push({ file: fixture.file, data, status: reply.status, contentType });
  }
  return recorded;
}

/** The index of the fixtures: the request of each and the status of its reply. */
export function fixtureIndex(recorded: Recorded[]) {
  // Expects the results of the complete list in its own order: entries are matched by position,
  // not by file name, and a shorter array throws when status is read.
  return {
    clock: FIXTURE_CLOCK,
    timeZone: FIXTURE_TZ,
    base: FIXTURE_BASE,
    note: 'JSON replies are stored re-indented; XML replies and binary ones (binary: true, also the ISO-8859-1 street-map replies) as sent. Regenerate with: npx tsx standin/scripts/record-fixtures.ts',
    fixtures: FIXTURES.map((fixture, index) => ({
      file: fixture.file,
      about: fixture.about,
      setting: fixture.setting,
      status: recorded[index].status,
      contentType: recorded[index].contentType,
      ...(fixture.binary ? { binary: true } : {}),
      request: fixture.request(),
    })),
  };
}

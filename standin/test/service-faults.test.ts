/*
 * Runs one table of requests, with the kind of body that is expected for each, through the fault
 * modes of the services behind them. switchOn sets a fault, fetchBody sends a request and collects
 * the reply, and reads tells whether the body parses as its kind. Faults are set with a count of
 * 1, so the next request to that service uses them up and later ones are answered normally. The
 * order of setting a fault and sending is therefore what the tests depend on.
 */
import { describe, expect, it } from 'vitest';
import { readWavHeader } from '../src/core/wav';
import { parseXml } from '../src/core/xml';
import { tileOf, toMercator } from '../src/map/web-mercator';
import { NETWORK } from '../src/network/network';
import { toLonLat } from '../src/network/projection';
import { TILES_PATH } from '../src/services/cartography';
import {
  activityConfigRequest,
  basemapTileRequest,
  capabilitiesRequest,
  cloudHitRequest,
  complaintFilingRequest,
  complaintsTokenRequest,
  documentRequest,
  faresRequest,
  lostObjectsRequest,
  newsFeedRequest,
  normalisationRequest,
  promotionsRequest,
  streetSearchRequest,
  synthesisRequest,
  type AppRequest,
} from '../src/testing/app-requests';
import { readJson, readPdf, readPng, useStandin } from './support';

const standin = useStandin();

type Kind = 'json' | 'latin1' | 'xml' | 'png' | 'pdf' | 'wav';

/** Whether a body reads as its kind, with the parser the app (or its browser) would use. */
async function reads(kind: Kind, body: Buffer): Promise<boolean> {
  // Most parsers throw on bad input and the catch turns that into false; readWavHeader returns
  // null instead, so its result is compared.
  try {
    switch (kind) {
      case 'json':
        JSON.parse(body.toString('utf8'));
        return true;
      // This JSON is sent in Latin-1, where ó is the single byte F3. Decoding it as UTF-8 would
      // not throw but would put a replacement character in its place.
      case 'latin1':
        JSON.parse(body.toString('latin1'));
        return true;
      case 'xml':
        parseXml(body.toString('utf8'));
        return true;
      case 'png':
        readPng(body);
        return true;
      case 'pdf':
        await readPdf(body);
        return true;
      case 'wav':
        return readWavHeader(body) !== null;
    }
  } catch {
    return false;
  }
}

/**
 * The zoom 16 tile that holds stop 108, so both tile cases ask for a place inside the network. The
 * stop's point goes to longitude and latitude, then to Mercator metres, then to a row and column.
 */
const centre = tileOf(toMercator(toLonLat(NETWORK.stopByCode('108')!.point)), 16);
const FILING = { description: 'x', subject: '2', lineIDPerm: '', stopId: '', email: 'a@b.org', canalRespuesta: 1, language: 'es', sexType: 0, files: [] };

/** One request of each new interface, by the fault-mode service name it belongs to. */
const CASES: [service: string, kind: Kind, request: () => Promise<AppRequest> | AppRequest][] = [
  ['promotions', 'json', promotionsRequest],
  ['lostObjects', 'json', lostObjectsRequest],
  ['fares', 'json', faresRequest],
  ['activityConfig', 'json', activityConfigRequest],
  ['portalImages', 'png', () => ({ method: 'GET', path: '/portal/corvantasrv/img/promo-txartela-eu.png' })],
  ['documents', 'pdf', () => documentRequest('accesibilityDeclarationEUS')],
  ['news', 'xml', () => newsFeedRequest('eu', 8, 1)],
  ['streetMap', 'latin1', () => streetSearchRequest('Estación')],
  ['cartography', 'xml', capabilitiesRequest],
  ['cartographyTiles', 'png', () => ({ method: 'GET', path: `${TILES_PATH}/default/EPSG:3857/16/${centre.row}/${centre.column}.png` })],
  ['basemap', 'png', () => basemapTileRequest(16, centre.column, centre.row)],
  ['speech', 'json', () => normalisationRequest('eu', 'Kaixo. Agur')],
  ['speech', 'wav', () => synthesisRequest('eu', 'Kaixo. Agur')],
  ['complaintsToken', 'json', () => complaintsTokenRequest()],
  [
    'complaints',
    'xml',
    async () => complaintFilingRequest((await readJson(await standin.send(complaintsTokenRequest()))).access_token, FILING),
  ],
  ['cloudAnalytics', 'json', () => cloudHitRequest('screen_view', { screen_name: 'info' })],
];

/**
 * The body is kept as raw bytes because pictures, PDFs and audio would be damaged by decoding to
 * text. A missing content type becomes an empty string.
 */
const fetchBody = async (request: AppRequest) => {
  const reply = await standin.send(request);
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', body: Buffer.from(await reply.arrayBuffer()) };
};

const switchOn = async (service: string, mode: string, extra: Record<string, unknown> = {}) => {
  const reply = await standin.control('/faults', 'POST', { service, mode, ...extra });
  // Checking the answer here makes a misspelt service or mode fail at once, not later as a
  // puzzling normal reply.
  expect(reply.status).toBe(200);
};

describe('fault modes of the council, map, speech, complaints and analytics services', () => {
  it('lists every service name in health', async () => {
    const { services } = await readJson(await standin.control('/health'));
    // The Set is needed because speech has two rows in the table. The server may list further
    // services.
    expect(services).toEqual(expect.arrayContaining([...new Set(CASES.map(([service]) => service))]));
  });

  it.each(CASES)('%s answers normally (%s) while its fault is off', async (_, kind, request) => {
    const reply = await fetchBody(await request());
    expect(reply.status).toBe(200);
    expect(await reads(kind, reply.body)).toBe(true);
  });

  it.each(CASES)('%s answers 500, then an HTML page, when switched so', async (service, _, request) => {
    // The request is built after the fault is set. For complaints that means fetching a token
    // first, but the token belongs to the service complaintsToken, so it does not use up the count
    // meant for the filing.
    await switchOn(service, 'http500', { count: 1 });
    // Replaces the fault set just above instead of queueing behind it: the next reply is 503, not
    // 500. The status given here goes with the HTML page.
    await switchOn(service, 'html', { count: 1, status: 503 });
    // The last fault set for a service is the one in force.
    const html = await fetchBody(await request());
    expect(html.status).toBe(503);
    expect(html.type).toMatch(/^text\/html/);
    await switchOn(service, 'http500', { count: 1 });
    expect((await fetchBody(await request())).status).toBe(500);
  });

  it.each(CASES)('%s answers a %s body that no parser reads in "malformed", and nothing in "empty"', async (service, kind, request) => {
    // The undisturbed reply is taken first as the measure: a malformed or empty reply keeps its
    // status, and a malformed one its content type too, so just the body gives the fault away.
    const normal = await fetchBody(await request());
    await switchOn(service, 'malformed', { count: 1 });
    const spoiled = await fetchBody(await request());
    expect([spoiled.status, spoiled.type]).toEqual([normal.status, normal.type]);
    // An empty body would fail to parse as well, so this check keeps the two modes apart.
    expect(spoiled.body.length).toBeGreaterThan(0);
    expect(await reads(kind, spoiled.body)).toBe(false);
    await switchOn(service, 'empty', { count: 1 });
    const empty = await fetchBody(await request());
    expect([empty.status, empty.body.length]).toEqual([normal.status, 0]);
  });

  // Picked by position: promotions, the street search and the speech synthesis. A row added above
  // them in the table changes which cases run here.
  it.each([CASES[0], CASES[7], CASES[12]])('%s answers normally after a delay', async (service, kind, request) => {
    // Built before the clock starts, so the time measured is that of the delayed request alone.
    const prepared = await request();
    await switchOn(service, 'delay', { delayMs: 150, count: 1 });
    const started = Date.now();
    const reply = await fetchBody(prepared);
    // The limit is 10 ms under the delay of 150 ms, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reads(kind, reply.body)).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import { STANDIN_CREDENTIALS } from '../../src/app/core/settings/standin-values';
import { NETWORK } from '../src/network/network';
import { distance } from '../src/network/projection';
import {
  activityRequest,
  busPositionsRequest,
  lineAlertsRequest,
  linesRequest,
  nearbyRequest,
  pushDeleteRequest,
  pushRefreshRequest,
  pushRegisterRequest,
  routesRequest,
  scheduledTimesRequest,
  serviceAlertsRequest,
  stopAlertsRequest,
  stopPhotosRequest,
  stopsRequest,
} from '../src/testing/app-requests';
import { FRIDAY_8AM, readJson, useStandin } from './support';

const standin = useStandin();
const now = new Date(FRIDAY_8AM);

/**
 * Checks the status before parsing, so a refused request fails by its status and not later by a
 * missing member.
 */
const getJson = async (reply: Response) => {
  expect(reply.status).toBe(200);
  return readJson(reply);
};

/** The stop model's rule for `linea`. */
const lineaList = (linea: unknown): string[] =>
  linea === null ? [] : String(linea).length > 2 ? String(linea).split(',').map((part) => part.trim()) : [String(linea)];

describe('lines', () => {
  it('answers rows[0].routes with every field of a line record', async () => {
    const { rows } = await getJson(await standin.send(linesRequest()));
    const lines = rows[0].routes;
    expect(lines.map((line: { lineid: string }) => line.lineid)).toEqual(NETWORK.lines.map((line) => line.id));
    for (const line of lines) {
      // Both lists are sorted, so the order of members is free, but a missing or an extra one
      // fails.
      expect(Object.keys(line).sort()).toEqual(
        ['ExtendedDescriptionES', 'ExtendedDescriptionEU', 'ExtendedDescriptionIN', 'linecolor', 'linefontcolor', 'lineid', 'linename_es', 'linename_eu', 'linetype', 'quorvelid'].sort(),
      );
      // Six capital hex digits without a leading '#'.
      expect(line.linecolor).toMatch(/^[0-9A-F]{6}$/);
      expect(line.linename_es).toContain('-');
    }
    expect(lines.find((line: { lineid: string }) => line.lineid === 'KX').linetype).toBe('KX');
  });
});

describe('stops', () => {
  it('answers rows whose linea reads back as the lines that serve the stop', async () => {
    const { rows } = await getJson(await standin.send(stopsRequest()));
    expect(rows).toHaveLength(NETWORK.stops.length);
    for (const row of rows) {
      expect(typeof row.CODIGO).toBe('string');
      // `lineaList` turns null into no lines, '01' into one line and '01,03' into two. Telling one
      // id from a list by length works only while line ids have at most two characters, which the
      // network tests check.
      expect(lineaList(row.linea)).toEqual(NETWORK.stopByCode(row.CODIGO)!.lines);
      // Coordinates are UTM metres, not degrees. The two bounds also catch a swapped pair: a
      // northing in COORDENADAX would pass, but an easting of about 505300 in COORDENADAY falls
      // short of 4700000.
      expect(row.COORDENADAX).toBeGreaterThan(400_000);
      expect(row.COORDENADAY).toBeGreaterThan(4_700_000);
    }
    const withBeacon = rows.find((row: { idbeacon: string | null }) => row.idbeacon);
    // One text holds three beacon parts, joined by ';'.
    expect(withBeacon.idbeacon.split(';')).toHaveLength(3);
    expect(rows.some((row: { idbeacon: string | null }) => row.idbeacon === null)).toBe(true);
    expect(rows.some((row: { accessibilityObservations_ES: string | null }) => row.accessibilityObservations_ES)).toBe(true);
  });

  it('answers nearby stops with one row per line and stop, within the radius, nearest first', async () => {
    const centre = NETWORK.stopByCode('108')!;
    // The search is centred on stop 108 itself, so its distance is zero and its rows must come
    // first.
    const { rows } = await getJson(await standin.send(nearbyRequest(centre.point.x, centre.point.y, 400)));
    expect(rows[0].ParadaAutobus).toBe(108);
    // A stop gives one row for each line that serves it, in the order of the stop's own line list.
    // Here the code is a number, while CODIGO in the stops reply is text.
    expect(rows.filter((row: { ParadaAutobus: number }) => row.ParadaAutobus === 108).map((row: { CodigoLinea: string }) => row.CodigoLinea)).toEqual(centre.lines);
    for (const row of rows) {
      expect(distance({ x: row.X, y: row.Y }, centre.point)).toBeLessThanOrEqual(400);
      // Not sorted, unlike the check of a line record: here the order of the members is fixed too.
      expect(Object.keys(row)).toEqual(['CodigoLinea', 'ParadaAutobus', 'NombreParada', 'NombreParada_EU', 'X', 'Y', 'distanciareal', 'pointorder', 'direction', 'PESO', 'stopPointIdPerm']);
    }
    const distances = rows.map((row: { distanciareal: number }) => row.distanciareal);
    // The list is copied because sort works in place and would otherwise change both sides. The
    // comparator is needed since the default sort compares numbers as text and puts 1000 before
    // 200.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('keeps where and how far each accepted nearby request searched', async () => {
    await standin.send(nearbyRequest(505300.5, 4774060, 600));
    // An empty body names neither a point nor a distance. The request builder serves here for its
    // path alone, and the post must leave no record.
    await fetch(`${standin.url}${nearbyRequest(0, 0).path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    // One record for two posts. The half metre in 505300.5 shows that the coordinate is kept
    // unrounded.
    expect(await readJson(await standin.control('/records/nearby'))).toEqual([{ x: 505300.5, y: 4774060, radius: 600 }]);
  });

  // The first body lacks the brackets around the point, the second has a distance that is not a
  // number; the rest of each is valid.
  it.each([
    [{ POINT: 'POINT 505300 4774060', DISTANCIA: 400 }],
    [{ POINT: 'POINT (505300 4774060)', DISTANCIA: 'far' }],
  ])('refuses the nearby body %j', async (body) => {
    const reply = await fetch(`${standin.url}${nearbyRequest(0, 0).path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
  });

  it.each([
    [0, 'no list'],
    [1, 'a single document'],
    [2, 'a list'],
  ])('gives a stop with %i photos as %s', async (count) => {
    // The sample network must hold a stop with exactly 0, 1 and 2 photos, or the next line fails
    // on undefined.
    const stop = NETWORK.stops.find((candidate) => candidate.photoCount === count)!;
    const { RESPUESTA } = await getJson(await standin.send(stopPhotosRequest(stop.idPerm)));
    const documents = RESPUESTA.LISTADOCUMENTOS?.DETALLEDOCUMENTO;
    // Brings the three shapes of the reply to one list: a missing member gives [], a lone object
    // gives a list of one, and an array stays as it is.
    const list = documents === undefined ? [] : Array.isArray(documents) ? documents : [documents];
    expect(list).toHaveLength(count);
    // Only two photos or more come as an array. With one photo the member is the bare object, with
    // none it is undefined.
    expect(Array.isArray(documents)).toBe(count > 1);
    for (const document of list) {
      const photo = await fetch(document.ENLACE);
      expect(photo.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is a non-text marker and is
      // skipped.
      expect([...new Uint8Array(await photo.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      expect(document.IDOBJETO).toContain(stop.code);
    }
  });
});

describe('line routes', () => {
  it('answers the routes of a line for a date with stops, times and geometry', async () => {
    const { rows } = await getJson(await standin.send(routesRequest('01', now)));
    const [outbound, inbound] = rows[0].jsonData;
    // `default` is the number 1 on the outbound route but the boolean false on the inbound one.
    // toMatchObject does not treat 1 and true as equal, so the mixed types are part of the
    // contract.
    expect(outbound).toMatchObject({ direction: 'IDA', default: 1, ida_default: true, vlt_default: false, main: true, apply_to_date: '2025-03-07' });
    expect(inbound).toMatchObject({ direction: 'VLT', default: false, ida_default: false, vlt_default: true });
    expect(outbound.Geometry).toMatch(/^MULTILINESTRING\(\(/);
    // stoporder counts from 1 without gaps, in the order of the list.
    expect(outbound.stops.map((stop: { stoporder: number }) => stop.stoporder)).toEqual(outbound.stops.map((_: unknown, index: number) => index + 1));
    const times = outbound.stops.map((stop: { scheduled_time: string }) => stop.scheduled_time);
    // Local time without an offset, in the hour of the date that was asked for.
    expect(times[0]).toMatch(/^2025-03-07T08:\d\d:00$/);
    // Timestamps in this fixed-width form sort as text in order of time, so a plain sort proves
    // that times do not go back along the route.
    expect([...times].sort()).toEqual(times);
    expect(outbound.stops[0].lines).toEqual(NETWORK.stopByCode(outbound.stops[0].id_stop)!.lines);
  });

  it('lists the Saturday-only route on a Friday with its next date', async () => {
    const { rows } = await getJson(await standin.send(routesRequest('02', now)));
    const variant = rows[0].jsonData.find((route: { main: boolean }) => !route.main);
    // 7 March 2025 is a Friday, so the next day this route runs is the 8th. As it does not run on
    // the day asked for, it is no default in either direction.
    expect(variant).toMatchObject({ apply_to_date: '2025-03-08', default: false, ida_default: false, vlt_default: false });
    expect(variant.stops[0].scheduled_time).toBe('2025-03-08T09:00:00');
  });

  it('gives null routes for an unknown line and refuses an unreadable date', async () => {
    // An unknown line is not an error: the status is 200 and the row is there, with null in place
    // of the routes.
    expect((await getJson(await standin.send(routesRequest('99', now)))).rows[0].jsonData).toBeNull();
    expect((await fetch(`${standin.url}/gateway/corvanta/routes/01/yesterday`)).status).toBe(400);
  });
});

describe('scheduled times', () => {
  const outbound = NETWORK.routesOfLine('01')[0];

  it('answers the departures of a stop with offsets, season and day type', async () => {
    const { rows } = await getJson(await standin.send(scheduledTimesRequest(outbound.def.code, outbound.stops[0].idPerm, now)));
    const record = rows[0].jsonData;
    expect(record).toMatchObject({ season_name_en: 'Winter', day_type_en: 'Working day', season_start: '2024-09-16', season_end: '2025-06-14' });
    expect(record.departure_times[0]).toBe('06:30:00');
    expect(record.departure_times_offset).toHaveLength(record.departure_times.length);
    expect(record.departure_times_offset.every((offset: string) => offset === '0')).toBe(true);
  });

  it('gives no departure list at the last stop, nor on a day without service', async () => {
    const last = outbound.stops[outbound.stops.length - 1];
    const atEnd = (await getJson(await standin.send(scheduledTimesRequest(outbound.def.code, last.idPerm, now)))).rows[0].jsonData;
    // The member is left out, not sent as an empty list.
    expect(atEnd.departure_times).toBeUndefined();
    const industry = NETWORK.routesOfLine('A2')[0];
    // 9 March 2025 is a Sunday. The record still comes, with its day type, so a day without
    // service can be told from an unknown stop, which gives null.
    const sunday = (await getJson(await standin.send(scheduledTimesRequest(industry.def.code, industry.stops[0].idPerm, new Date('2025-03-09T10:00:00+01:00'))))).rows[0].jsonData;
    expect(sunday.departure_times).toBeUndefined();
    expect(sunday.day_type_en).toBe('Sundays and holidays');
  });

  // A service day runs on past midnight, so the night buses seen on Saturday come from two
  // records: Saturday's departures with offset '0' and Friday's with offset '1'. The test fetches
  // both and takes its share from each.
  it('lets the night-line rule join the trips after midnight of the day before', async () => {
    const night = NETWORK.routesOfLine('G1')[0];
    const saturday = new Date('2025-03-08T12:00:00+01:00');
    const friday = new Date('2025-03-07T12:00:00+01:00');
    // Promise.all keeps the order of its input, so `day` is Saturday and `before` is Friday
    // whichever reply comes first.
    const [day, before] = await Promise.all(
      [saturday, friday].map(async (date) => (await getJson(await standin.send(scheduledTimesRequest(night.def.code, night.stops[0].idPerm, date)))).rows[0].jsonData),
    );
    // Picks the departures whose offset, found at the same index, equals the one given.
    const pick = (record: { departure_times: string[]; departure_times_offset: string[] }, offset: string) =>
      record.departure_times.filter((_, index) => record.departure_times_offset[index] === offset);
    expect(pick(day, '0')).toEqual(['23:00:00', '23:30:00']);
    // Clock times start again at midnight: a trip 24 hours into Friday's service day is written
    // 00:00:00 with offset '1', and one 28 hours in as 04:00:00.
    expect(pick(before, '1')[0]).toBe('00:00:00');
    expect(pick(before, '1')).toContain('04:00:00');
  });

  it('answers no row for an unknown route and no record for a stop off the route', async () => {
    // Two kinds of nothing: an unknown route gives no row at all, while a known route with a stop
    // it does not serve gives a row holding null.
    expect((await getJson(await standin.send(scheduledTimesRequest(999, outbound.stops[0].idPerm, now)))).rows).toEqual([]);
    // `includes` compares objects by identity, so this relies on routes sharing their stop objects
    // with NETWORK.stops.
    const offRoute = NETWORK.stops.find((stop) => !outbound.stops.includes(stop))!;
    expect((await getJson(await standin.send(scheduledTimesRequest(outbound.def.code, offRoute.idPerm, now)))).rows[0].jsonData).toBeNull();
  });
});

describe('bus positions', () => {
  it('places the running buses on their route and moves them with the clock', async () => {
    const first = (await getJson(await standin.send(busPositionsRequest('04', 'IDA')))).rows;
    // Without this the loop below would pass on an empty list.
    expect(first.length).toBeGreaterThan(0);
    const route = NETWORK.routesOfLine('04')[0];
    for (const row of first) {
      expect(row).toMatchObject({ LineaCodigoOriginal: '04', Sentido: 'IDA' });
      const index = route.stops.findIndex((stop) => stop.code === row.UltimaParada);
      // UltimaParada is the stop the bus has left, so it lies between that stop and the next. A
      // bus reported at the last stop of the route would have no next point and fail here.
      const [a, b] = [route.stops[index].point, route.stops[index + 1].point];
      // A point lies on the straight line between two stops when its distances to both add up to
      // the distance between them. On a stretch of 300 m, 100 + 200 fits, while a bus off to the
      // side gives a larger sum. Precision 0 allows a difference of less than half a metre.
      expect(distance(a, { x: row.CoordX, y: row.CoordY }) + distance({ x: row.CoordX, y: row.CoordY }, b)).toBeCloseTo(distance(a, b), 0);
    }
    await standin.control('/clock', 'POST', { advanceSeconds: 60 });
    const later = (await getJson(await standin.send(busPositionsRequest('04', 'IDA')))).rows;
    const bus = first[0];
    // Matched by vehicle and not by position in the list, since buses may join or leave it within
    // the minute.
    const moved = later.find((row: { Vehiculo: string }) => row.Vehiculo === bus.Vehiculo);
    expect(moved).toBeDefined();
    expect(distance({ x: moved.CoordX, y: moved.CoordY }, { x: bus.CoordX, y: bus.CoordY })).toBeGreaterThan(50);
  });

  it('has no night buses in the morning and refuses an unknown direction', async () => {
    // No bus running is an empty list with status 200, unlike a direction that does not exist,
    // which is refused.
    expect((await getJson(await standin.send(busPositionsRequest('G1', 'IDA')))).rows).toEqual([]);
    expect((await fetch(`${standin.url}/gateway/corvanta/Ultimas_posiciones/01/NORTE`)).status).toBe(400);
  });
});

describe('alerts', () => {
  type Row = { Id_Alerta: number; Periodo_desde: string; Periodo_hasta: string; Entidad: string; Linea: string; Id_Entidad: string; Nombre: string };
  // Sorts an alert by its period as seen from `now`. A period that starts or ends exactly at that
  // moment still counts as active.
  const state = (row: Row) => (Date.parse(row.Periodo_hasta) < now.getTime() ? 'expired' : Date.parse(row.Periodo_desde) > now.getTime() ? 'future' : 'active');

  it('holds active, future and expired alerts of every entity', async () => {
    const { rows } = (await getJson(await standin.send(serviceAlertsRequest()))) as { rows: Row[] };
    for (const entity of ['SERVICIO', 'PARADA', 'RUTA']) {
      // Compared as sets: each state must occur at least once for each entity, however many alerts
      // there are.
      expect(new Set(rows.filter((row) => row.Entidad === entity).map(state))).toEqual(new Set(['active', 'future', 'expired']));
    }
    // Stop alerts carry the text 'NULL' in Linea, not a null value.
    expect(rows.filter((row) => row.Entidad === 'PARADA').every((row) => row.Linea === 'NULL')).toBe(true);
  });

  it('narrows to a line: its route alerts, named by line id before "_", and service alerts', async () => {
    const { rows } = (await getJson(await standin.send(lineAlertsRequest('03')))) as { rows: Row[] };
    const routeRows = rows.filter((row) => row.Entidad === 'RUTA');
    // `every` holds for an empty list, so the length is checked first.
    expect(routeRows.length).toBeGreaterThan(0);
    expect(routeRows.every((row) => row.Nombre.split('_')[0] === '03')).toBe(true);
    expect(rows.some((row) => row.Entidad === 'SERVICIO')).toBe(true);
  });

  it('narrows to a stop: its stop alerts and service alerts; a quiet stop has only those', async () => {
    const { rows } = (await getJson(await standin.send(stopAlertsRequest('108')))) as { rows: Row[] };
    expect(rows.filter((row) => row.Entidad === 'PARADA').map((row) => row.Id_Entidad)).toEqual(['108']);
    const quiet = (await getJson(await standin.send(stopAlertsRequest('160')))) as { rows: Row[] };
    // Stop 160 has no alert of its own in the sample, so only service alerts may remain.
    expect(quiet.rows.every((row) => row.Entidad === 'SERVICIO')).toBe(true);
  });
});

describe('push tokens', () => {
  it('registers channels, replaces the token and deletes it', async () => {
    const service = await getJson(await standin.send(pushRegisterRequest('tok:1', { type: 'SERVICE', lang: 'eu' })));
    expect(service.rows[0].date).toBeTruthy();
    // The same token registers a second time for another channel; this adds to the first
    // registration and does not replace it.
    await getJson(await standin.send(pushRegisterRequest('tok:1', { type: 'FAVORITES', lines: ['A1', '01'], stops: ['108'], lang: 'eu' })));
    const refreshed = await getJson(await standin.send(pushRefreshRequest('tok:1', 'tok:2')));
    // Both channels, SERVICE and FAVORITES, move to the new token, hence 2. The deletion below
    // must then find both under 'tok:2'.
    expect(refreshed.rows[0].updated).toBe(2);
    const deleted = await standin.send(pushDeleteRequest('tok:2'));
    const text = await deleted.text();
    // Looked for in the raw text before parsing, because a failed deletion is told by this text in
    // the body.
    expect(text).not.toContain('{"errorCode');
    expect(JSON.parse(text).rows[0].deleted).toBe(2);
    const recorded = await readJson(await standin.control('/records/push'));
    expect(recorded.map((entry: { method: string }) => entry.method)).toEqual(['POST', 'POST', 'PATCH', 'DELETE']);
  });

  it('deletes an unknown token without error', async () => {
    expect(await (await standin.send(pushDeleteRequest('never-registered'))).text()).not.toContain('{"errorCode');
  });

  // Each case starts from a valid deletion and spoils one thing. In the second the content is
  // right, but the indent argument 1 makes JSON.stringify add line breaks and spaces, which is
  // enough to be refused.
  it.each([
    ['a body token other than the address', { ...pushDeleteRequest('tok:a'), body: JSON.stringify({ json_data: { fcmtoken: 'tok:b' } }) }],
    ['a body that is not compact', { ...pushDeleteRequest('tok:a'), body: JSON.stringify({ json_data: { fcmtoken: 'tok:a' } }, null, 1) }],
    ['no JSON content type', { ...pushDeleteRequest('tok:a'), headers: {} }],
  ])('answers a deletion with %s by an errorCode text', async (_, request) => {
    const reply = await standin.send(request);
    expect(await reply.text()).toContain('{"errorCode');
  });

  // Again one thing is wrong in each: a null token, a type that is no channel, and FAVORITES
  // without its lines and stops.
  it.each([
    ['no token', pushRegisterRequest(null, { type: 'SERVICE', lang: 'es' })],
    ['an unknown channel', { ...pushRegisterRequest('t', { type: 'SERVICE', lang: 'es' }), body: JSON.stringify({ json_data: { fcmtoken: 't', type: 'ALL', lang: 'es' } }) }],
    ['favourites without lists', { ...pushRegisterRequest('t', { type: 'SERVICE', lang: 'es' }), body: JSON.stringify({ json_data: { fcmtoken: 't', type: 'FAVORITES', lang: 'es' } }) }],
  ])('refuses a registration with %s', async (_, request) => {
    expect((await standin.send(request)).status).toBe(400);
  });
});

describe('activity log', () => {
  it('takes a post with the Basic credential and the JSON type, and keeps it', async () => {
    const reply = await standin.send(activityRequest('detalleParadaGuardarEnFavoritos', '612'));
    expect(reply.status).toBe(200);
    const recorded = await readJson(await standin.control('/records/activity'));
    expect(recorded).toEqual([expect.objectContaining({ EVENTO: 'detalleParadaGuardarEnFavoritos', CODIGO_PARADA: '612' })]);
  });

  // In this table undefined headers mean the request's own, and an undefined change leaves the
  // body alone, so each row spoils one thing. The last row drops EVENTO by taking it out of the
  // object and passing on the rest.
  it.each([
    ['without a credential', { 'Content-Type': 'application/json' }, undefined, 401],
    ['with another credential', { Authorization: `Basic ${Buffer.from('someone:else').toString('base64')}`, 'Content-Type': 'application/json' }, undefined, 401],
    ['with a text body type', { Authorization: `Basic ${STANDIN_CREDENTIALS.ANALYTICS_CODE}`, 'Content-Type': 'text/plain' }, undefined, 415],
    ['with the marker left in', undefined, (body: Record<string, unknown>) => ({ setDorniaHeader: true, ...body }), 400],
    ['without a member', undefined, ({ EVENTO, ...body }: Record<string, unknown>) => body, 400],
  ])('refuses a post %s', async (_, headers, change, status) => {
    const request = activityRequest('ejecucion');
    const body = change ? JSON.stringify(change(JSON.parse(request.body!))) : request.body;
    const reply = await standin.send({ ...request, headers: headers ?? request.headers, body });
    expect(reply.status).toBe(status);
    // A refused post must not reach the log, whatever the reason for its refusal.
    expect(await readJson(await standin.control('/records/activity'))).toEqual([]);
  });
});

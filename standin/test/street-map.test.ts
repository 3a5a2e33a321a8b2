/*
 * Sends the app's own street, point-of-interest and nearest-house requests to a server started for
 * the file, then checks the bytes, JSON shape and coordinates of the replies. Expected streets and
 * places come from the network modules' tables, so the cases follow that data when it changes,
 * apart from the names and numbers written out here. The searches go through an ISO-8859-1 reader,
 * the nearest-house replies through plain JSON. Server state is reset before each case, which the
 * case counting recorded requests relies on.
 */
import proj4 from 'proj4';
import { describe, expect, it } from 'vitest';
import { environment } from '../../src/app/core/settings/environment';
import { hasBis, nearestPortal, POINTS_OF_INTEREST, portalsOf } from '../src/network/addresses';
import { nodePoint, STREETS } from '../src/network/grid';
import { distance } from '../src/network/projection';
import { nearestPortalRequest, poiSearchRequest, streetSearchRequest } from '../src/testing/app-requests';
import { readJson, useStandin } from './support';

/**
 * Called at module level so its hooks cover every describe block: one server for the file, closed
 * after the last case.
 */
const standin = useStandin();

/** The reply read as the app reads the two searches: bytes decoded as ISO-8859-1, then JSON. */
async function latin1Json(reply: Response) {
  // The raw bytes are kept beside the JSON because the encoding can no longer be checked once the
  // text is decoded, and a body can be read only once.
  const bytes = Buffer.from(await reply.arrayBuffer());
  // reply.json() would decode as UTF-8 and turn a lone 0xD3 into a replacement character.
  return { bytes, json: JSON.parse(new TextDecoder('iso-8859-1').decode(bytes)) };
}

/**
 * One match arrives as a bare record, several as a list. No match arrives as true, which becomes
 * [true] here, not an empty list.
 */
const asList = <T>(candidate: T | T[]): T[] => (Array.isArray(candidate) ? candidate : [candidate]);

/** GDO_GEOMETRY read as the app reads it: after the last "(", up to the first comma. */
const firstPoint = (geometry: string): [number, number] => {
  // "((1 2, 3 4))" is cut to "1 2, 3 4))", then "1 2", giving [1, 2]. Without a comma the closing
  // bracket would stay on and make y NaN.
  const [x, y] = geometry.slice(geometry.lastIndexOf('(') + 1).split(',')[0].trim().split(' ').map(Number);
  return [x, y];
};

/** GEOMETRY of a point of interest: between the first "(" and the next ")". */
const pointOf = (geometry: string): [number, number] => {
  // "POINT (5 6)" gives "5 6", then [5, 6]. Nothing is trimmed, so a space after the bracket would
  // shift the values and make x 0.
  const inner = geometry.slice(geometry.indexOf('(') + 1, geometry.indexOf(')'));
  const [x, y] = inner.split(' ').map(Number);
  return [x, y];
};

describe('street search', () => {
  it('answers ISO-8859-1 bytes that decode to the accented names', async () => {
    const reply = await standin.send(streetSearchRequest('Estación'));
    expect(reply.headers.get('content-type')).toBe('application/json; charset=ISO-8859-1');
    const { bytes, json } = await latin1Json(reply);
    // Ó is the single byte D3 in ISO-8859-1 but the pair C3 93 in UTF-8, so the two checks
    // together tell the encodings apart.
    expect(bytes.includes(Buffer.from([0xd3]))).toBe(true);
    expect(bytes.includes(Buffer.from('Ó', 'utf8'))).toBe(false);
    const candidate = asList(json.response.candidates.candidate)[0];
    expect(candidate.TECA_DES_NOMBRE).toBe('DE LA ESTACIÓN');
    expect(candidate.TECA_DES_NOMBRE_TRA).toBe('GELTOKI');
    expect([candidate.TECA_TIP_VIA, candidate.TECA_TIP_VIA_TRA]).toEqual(['CALLE', 'KALEA']);
  });

  it('searches only the street part, gives one match as a record, with every house number and its first point', async () => {
    const { json } = await latin1Json(await standin.send(streetSearchRequest('Nagusia, 12')));
    // Read without asList, since the bare record is itself what this case checks.
    const candidate = json.response.candidates.candidate;
    expect(Array.isArray(candidate)).toBe(false);
    const street = STREETS.find((s) => s.name.eu === 'Kale Nagusia')!;
    expect(firstPoint(candidate.GDO_GEOMETRY)).toEqual([nodePoint(street.nodes[0]).x, nodePoint(street.nodes[0]).y]);
    expect(Number(candidate.SCORE)).toBeGreaterThan(0);
    const portals = candidate.RELATION_PORTALES.PORTALES;
    // A TEPO_DIR_PORBIS of true means no suffix: 12 with true reads "12", 12 with "B" reads "12B".
    const labels = portals.map((portal: Record<string, string | true>) => `${portal.TEPO_DIR_PORTAL}${portal.TEPO_DIR_PORBIS === true ? '' : portal.TEPO_DIR_PORBIS}`);
    expect(labels.slice(0, 14)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '12B', '13']);
    expect(portals.every((portal: Record<string, string>) => Number.isFinite(Number(portal.GDO_GEOMETRY_XLO)) && Number.isFinite(Number(portal.GDO_GEOMETRY_YLO)))).toBe(true);
  });

  it('gives several matches as a list, best first', async () => {
    const { json } = await latin1Json(await standin.send(streetSearchRequest('Avenida del')));
    const list = json.response.candidates.candidate;
    expect(Array.isArray(list)).toBe(true);
    // Scores are text; compared as such, "9" would rank above "10".
    const scores = list.map((candidate: { SCORE: string }) => Number(candidate.SCORE));
    // Sorts a copy, because sort works in place and would otherwise reorder the list under test.
    // Equal scores may stand in either order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it.each(['Mayor 12', 'Calle Mayor 12B', 'Nagusia 7 9'])('reads "%s" as its street, the trailing house number left out', async (text) => {
    const { json } = await latin1Json(await standin.send(streetSearchRequest(text)));
    const names = asList(json.response.candidates.candidate).map((candidate: { TECA_DES_NOMBRE: string }) => candidate.TECA_DES_NOMBRE);
    expect(names[0]).toBe('MAYOR');
  });

  it('keeps every search asked under the record kind streetMap, query text as sent', async () => {
    await standin.send(streetSearchRequest('Castaño, 3'));
    await standin.send(nearestPortalRequest(505300, 4773400, 'eu'));
    const records = await readJson(await standin.control('/records/streetMap'));
    expect(records.map((record: { params: { s: string } }) => record.params.s)).toEqual(['SEARCHER', 'WSPROXIM']);
    // The number is dropped and a star added, so "Castaño, 3" becomes "Castaño*". The raw query
    // keeps ñ as UTF-8 %C3%B1, although the replies are ISO-8859-1.
    expect(records[0].params.p2).toBe('Castaño*');
    expect(records[0].query).toContain('p2=Casta%C3%B1o*');
  });

  it('answers candidates true when nothing matches', async () => {
    const { json } = await latin1Json(await standin.send(streetSearchRequest('Zzyzx')));
    expect(json).toEqual({ response: { candidates: true } });
  });
});

describe('point-of-interest search', () => {
  it('answers points in EPSG:25830 that lie on the place in EPSG:23030', async () => {
    const { json } = await latin1Json(await standin.send(poiSearchRequest('Hospital')));
    const [candidate] = asList(json.response.candidates.candidate);
    expect(candidate).toEqual({ NOMBRE: 'Hospital / Ospitalea', TIPO: 'Sanidad', SCORE: expect.any(String), GEOMETRY: expect.stringMatching(/^POINT \(/) });
    // proj4 must already know both codes, as it throws on an undefined one.
    const [x, y] = proj4('EPSG:25830', 'EPSG:23030', pointOf(candidate.GEOMETRY));
    const place = POINTS_OF_INTEREST.find((poi) => poi.name === candidate.NOMBRE)!;
    expect(distance({ x, y }, place.point)).toBeLessThan(0.05);
    // ETRS89 and ED50 grids differ by some 200 m here: the conversion is not left out.
    expect(distance({ x: pointOf(candidate.GEOMETRY)[0], y: pointOf(candidate.GEOMETRY)[1] }, place.point)).toBeGreaterThan(50);
  });

  it('has points of the type "POI" and of other types', async () => {
    const { json } = await latin1Json(await standin.send(poiSearchRequest('a')));
    const types = new Set(asList(json.response.candidates.candidate).map((candidate: { TIPO: string }) => candidate.TIPO));
    expect(types.has('POI')).toBe(true);
    expect(types.size).toBeGreaterThan(1);
  });

  it('searches the whole text, so a house number finds no point', async () => {
    // "Hospital" alone finds a place; here ", 12" stays part of the text, unlike in the street
    // search.
    const { json } = await latin1Json(await standin.send(poiSearchRequest('Hospital, 12')));
    expect(json.response.candidates).toBe(true);
  });
});

describe('nearest house number', () => {
  it('gives the default address its street and number, in Basque or Spanish', async () => {
    const [x, y] = environment.defaultAddress.coords;
    const basque = await readJson(await standin.send(nearestPortalRequest(x, y, 'eu')));
    expect(basque.RESPUESTA.LISTA.DETALLE).toMatchObject({ CODTIPVIA: 'KL', DESCALLE: 'NAGUSIA', PORTAL: '1', BIS: true });
    // English has no names of its own here and gets the Spanish ones.
    const spanish = await readJson(await standin.send(nearestPortalRequest(x, y, 'en')));
    expect(spanish.RESPUESTA.LISTA.DETALLE).toMatchObject({ CODTIPVIA: 'CL', DESCALLE: 'MAYOR', PORTAL: '1' });
  });

  it.each(STREETS.slice(0, 6).map((street) => [street.name.es, street] as const))('finds each house of %s at its own point', (_, street) => {
    const portals = portalsOf(street);
    // Takes the first two houses, the last and every one with a bis; a house picked twice is just
    // checked twice. The street needs at least two houses.
    for (const portal of [portals[0], portals[1], portals[portals.length - 1], ...portals.filter((p) => p.bis)]) {
      const found = nearestPortal(portal.point)!;
      expect([found.street.id, found.portal.number, found.portal.bis]).toEqual([street.id, portal.number, portal.bis]);
    }
    expect(portals.filter((p) => p.bis).every((p) => hasBis(p.number))).toBe(true);
  });

  it('answers a record without a street far from every street', async () => {
    const [x, y] = environment.defaultAddress.coords;
    // Five kilometres east the reply is still a normal record, with true in place of the street
    // name.
    const reply = await readJson(await standin.send(nearestPortalRequest(x + 5000, y, 'es')));
    expect(reply.RESPUESTA.LISTA.DETALLE.DESCALLE).toBe(true);
  });

  it.each([
    ['an unknown operation', (path: string) => path.replace('s=WSPROXIM', 's=OTHER')],
    ['another application', (path: string) => path.replace('u=CorvantaApp', 'u=Other')],
    ['a language letter other than C or E', (path: string) => path.replace('p0=E', 'p0=X')],
    ['a coordinate that is not a number', (path: string) => path.replace(/p1=[^&]+/, 'p1=abc')],
    ['a coordinate too large to be a point', (path: string) => path.replace(/p1=[^&]+/, 'p1=1e999')],
  ])('refuses %s', async (_, change) => {
    // Each change must find its text in this path, or the request stays valid and is not refused;
    // "p0=E" is there because the language is Basque. 1e999 parses to Infinity, not NaN, so a NaN
    // check alone would let it through.
    const request = nearestPortalRequest(505300, 4773400, 'eu');
    expect((await standin.send({ ...request, path: change(request.path) })).status).toBe(400);
  });

  it('refuses a street search without the field list', async () => {
    const request = streetSearchRequest('Mayor');
    // Cuts p7 and everything after it.
    expect((await standin.send({ ...request, path: request.path.replace(/&p7=.*$/, '') })).status).toBe(400);
  });
});

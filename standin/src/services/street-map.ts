import { bytes, HttpError, json, type Reply, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { nearestPortal, POINTS_OF_INTEREST, portalsOf, streetNaming, streetPoints, type PointOfInterest } from '../network/addresses';
import { STREETS, type Street } from '../network/grid';
import { toEtrs89 } from '../network/projection';

export const STREET_MAP_APP = 'CorvantaApp';
export const STREET_FIELDS =
  'ID1,TECA_COD_CALLE,TECA_DES_NOMBRE,TECA_DES_NOMBRE_TRA,TECA_TIP_VIA,TECA_TIP_VIA_TRA,GDO_GEOMETRY,idCalle,Nombre,NombreTipoVia,NombreTrad,NombreTipoViaTrad,SCORE,Geometry';
export const POI_FIELDS = 'Nombre,Tipo,SCORE,GEOMETRY';
/** At most this many candidates per search. */
export const MAX_CANDIDATES = 20;

/** The service's own encoding: the searches answer in ISO-8859-1. */
const latin1Json = (value: unknown, status = 200): Reply =>
  bytes(Buffer.from(JSON.stringify(value), 'latin1'), 'application/json; charset=ISO-8859-1', status);

const refuse = (message: string): HttpError =>
  new HttpError(latin1Json({ response: { error: { code: '400', message } } }, 400), message);

/** Lower case, accents and punctuation gone, blanks collapsed. */
export const searchKey = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9ñ ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** How well a name answers a query: whole name 100, its start 90, a word's start 75, anywhere 60, every word a word's start 50, else 0. */
export function matchScore(query: string, name: string): number {
  const [q, n] = [searchKey(query), searchKey(name)];
  if (q === '' || n === '') {
    return 0;
  }
  const words = n.split(' ');
  if (n === q) return 100;
  if (n.startsWith(q)) return 90;
  if (words.some((word) => word.startsWith(q))) return 75;
  if (n.includes(q)) return 60;
  if (q.split(' ').every((part) => words.some((word) => word.startsWith(part)))) return 50;
  return 0;
}

/** The text of a search: "p2" without its wildcards. */
const searchText = (p2: string): string => p2.replace(/\*/g, ' ').trim();

/** A street search reads the street: a house number typed after it ("Mayor 12") is left out. */
export const streetText = (text: string): string => text.replace(/(\s+\d+[a-z]?)+$/i, '').trim() || text;

/** One candidate as the record, or several as a list, or true for none (as the service writes empty elements). */
const candidates = (list: unknown[]) => ({
  response: { candidates: list.length === 0 ? true : { candidate: list.length === 1 ? list[0] : list } },
});

const fixed = (value: number): string => value.toFixed(2);

function streetCandidate(street: Street, score: number, withPortals: boolean) {
  const index = STREETS.indexOf(street);
  const [es, eu] = [streetNaming(street, 'es'), streetNaming(street, 'eu')];
  const geometry = `MULTILINESTRING ((${streetPoints(street).map((point) => `${fixed(point.x)} ${fixed(point.y)}`).join(', ')}))`;
  const portals = portalsOf(street).map((portal) => ({
    TEPO_DIR_PORTAL: String(portal.number),
    TEPO_DIR_PORBIS: portal.bis ?? true,
    GDO_GEOMETRY_XLO: fixed(portal.point.x),
    GDO_GEOMETRY_YLO: fixed(portal.point.y),
  }));
  return {
    ID1: String(index + 1),
    TECA_COD_CALLE: String((index + 1) * 10).padStart(4, '0'),
    TECA_DES_NOMBRE: es.name,
    TECA_DES_NOMBRE_TRA: eu.name,
    TECA_TIP_VIA: es.type,
    TECA_TIP_VIA_TRA: eu.type,
    GDO_GEOMETRY: geometry,
    SCORE: String(score),
    ...(withPortals ? { RELATION_PORTALES: { PORTALES: portals.length === 1 ? portals[0] : portals } } : {}),
  };
}

/** Streets whose Spanish or Basque name (with or without its type) answers the text, best first. */
export function searchStreets(text: string): { street: Street; score: number }[] {
  return STREETS.map((street) => {
    const names = [street.name.es, street.name.eu, streetNaming(street, 'es').name, streetNaming(street, 'eu').name];
    return { street, score: Math.max(...names.map((name) => matchScore(text, name))) };
  })
    .filter((match) => match.score > 0)
    .sort((a, b) => b.score - a.score || a.street.name.es.localeCompare(b.street.name.es, 'es'))
    .slice(0, MAX_CANDIDATES);
}

export function searchPointsOfInterest(text: string): { poi: PointOfInterest; score: number }[] {
  return POINTS_OF_INTEREST.map((poi) => ({ poi, score: Math.max(matchScore(text, poi.name), ...poi.name.split(' / ').map((part) => matchScore(text, part))) }))
    .filter((match) => match.score > 0)
    .sort((a, b) => b.score - a.score || a.poi.name.localeCompare(b.poi.name, 'es'))
    .slice(0, MAX_CANDIDATES);
}

function poiCandidate({ poi, score }: { poi: PointOfInterest; score: number }) {
  const etrs = toEtrs89(poi.point);
  return { NOMBRE: poi.name, TIPO: poi.type, SCORE: String(score), GEOMETRY: `POINT (${fixed(etrs.x)} ${fixed(etrs.y)})` };
}

function search(query: URLSearchParams): Reply {
  const kind = query.get('p1');
  const p2 = query.get('p2');
  if (query.get('p0') !== 'search' || p2 === null) {
    throw refuse('SEARCHER needs p0=search and p2');
  }
  if (kind === 'CALLES') {
    if (query.get('p7') !== STREET_FIELDS) {
      throw refuse(`p7 must list ${STREET_FIELDS}`);
    }
    const withPortals = query.get('p6') === 'PORTALES';
    return latin1Json(candidates(searchStreets(streetText(searchText(p2))).map(({ street, score }) => streetCandidate(street, score, withPortals))));
  }
  if (kind === 'POIS') {
    if (query.get('p7') !== POI_FIELDS || query.get('p6') !== 'null') {
      throw refuse(`POIS takes p6=null and p7=${POI_FIELDS}`);
    }
    return latin1Json(candidates(searchPointsOfInterest(searchText(p2)).map(poiCandidate)));
  }
  throw refuse('p1 must be CALLES or POIS');
}

const NUMBER = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;

/** The nearest house number, UTF-8 JSON; a point far from every street gets a record without a street. */
function nearest(query: URLSearchParams): Reply {
  const language = query.get('p0');
  const [x, y] = [query.get('p1') ?? '', query.get('p2') ?? ''];
  // "1e999" reads as a number but not as a point.
  const point = (text: string) => NUMBER.test(text) && Number.isFinite(Number(text));
  if ((language !== 'C' && language !== 'E') || !point(x) || !point(y)) {
    throw new HttpError(json({ RESPUESTA: { CODIGO: '400', DESCRIPCION: 'WSPROXIM needs p0 C or E and the point in p1, p2' } }, 400));
  }
  const found = nearestPortal({ x: Number(x), y: Number(y) });
  if (!found) {
    return json({ RESPUESTA: { CODIGO: '0', LISTA: { DETALLE: { CODCALLE: true, CODTIPVIA: true, DESCALLE: true, PORTAL: true, BIS: true } } } });
  }
  const naming = streetNaming(found.street, language === 'E' ? 'eu' : 'es');
  return json({
    RESPUESTA: {
      CODIGO: '0',
      LISTA: {
        DETALLE: {
          CODCALLE: String((STREETS.indexOf(found.street) + 1) * 10).padStart(4, '0'),
          CODTIPVIA: naming.code,
          DESCALLE: naming.name,
          PORTAL: String(found.portal.number),
          BIS: found.portal.bis ?? true,
          DISTANCIA: fixed(found.metres),
        },
      },
    },
  });
}

function handle(request: StandinRequest): Reply {
  const { query } = request;
  request.state.record('streetMap', { query: request.rawQuery, params: Object.fromEntries(query) });
  if (query.get('u') !== STREET_MAP_APP || query.get('r') !== 'JSON') {
    throw refuse(`u must be ${STREET_MAP_APP} and r JSON`);
  }
  switch (query.get('s')) {
    case 'SEARCHER':
      return search(query);
    case 'WSPROXIM':
      return nearest(query);
    default:
      throw refuse('s must be SEARCHER or WSPROXIM');
  }
}

/** Council street-map web service: street and point-of-interest search, and the nearest house number. */
export const streetMapModule: ServiceModule = {
  name: 'street-map',
  routes: [{ method: 'GET', path: pathOf(URLS.streetMapApi), service: 'streetMap', handle }],
};

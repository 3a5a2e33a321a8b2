import { environment } from '../../../src/app/core/settings/environment';
import { STANDIN_CREDENTIALS } from '../../../src/app/core/settings/standin-values';
import { pathOf, URLS } from '../core/settings-paths';
import { SIRI_DATA_NS, SIRI_SERVICE_NS, SIRI_ACTION } from '../services/siri';

/**
 * Requests built the way the app builds them, for the stand-in's own tests and
 * for recording fixtures. Paths are relative to the stand-in's address.
 */
export interface AppRequest {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** The app's request-path date: "2024-1-31%208:5:0", local time, no leading zeros. */
export const formatDateTime = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}%20${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;

const XML_ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** The SIRI stop monitoring envelope, line by line as the arrivals client writes it. */
export function siriEnvelope(stopCode: string, timestamp: Date): string {
  const code = stopCode.replace(/[&<>"']/g, (character) => XML_ENTITIES[character]);
  const indent = (level: number, text: string) => ' '.repeat(level * 3) + text;
  return [
    `<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="${SIRI_SERVICE_NS}" xmlns:isa="${SIRI_DATA_NS}">`,
    indent(1, '<soapenv:Header/>'),
    indent(1, '<soapenv:Body>'),
    indent(2, '<tem:GetStopMonitoring>'),
    indent(3, '<!--Optional:-->'),
    indent(3, '<tem:request>'),
    indent(4, '<!--Optional:-->'),
    indent(4, `<isa:RequestTimestamp>${timestamp.toISOString()}`),
    '</isa:RequestTimestamp>',
    indent(4, '<!--Optional:-->'),
    indent(4, '<isa:version>?</isa:version>'),
    indent(4, '<!--Optional:-->'),
    indent(4, `<isa:MonitoringRef>${code}</isa:MonitoringRef>`),
    indent(3, '</tem:request>'),
    indent(2, '</tem:GetStopMonitoring>'),
    indent(1, '</soapenv:Body>'),
    '</soapenv:Envelope>',
  ].join('\n');
}

export const siriRequest = (stopCode: string, timestamp: Date): AppRequest => ({
  method: 'POST',
  path: pathOf(URLS.siriStopTimes),
  headers: { 'Content-Type': 'text/xml', soapAction: SIRI_ACTION },
  body: siriEnvelope(stopCode, timestamp),
});

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export const linesRequest = (): AppRequest => ({ method: 'GET', path: pathOf(URLS.allLines) });
export const stopsRequest = (): AppRequest => ({ method: 'GET', path: pathOf(URLS.allStops) });

/** POST of a point in EPSG:23030 metres and a radius, members in the app's order. */
export const nearbyRequest = (x: number, y: number, radius = 400): AppRequest => ({
  method: 'POST',
  path: pathOf(URLS.nearbyStops),
  headers: JSON_HEADERS,
  body: JSON.stringify({ POINT: `POINT (${x} ${y})`, DISTANCIA: radius }),
});

/** The photos address: the setting (ending in "p3=VScheduledStopPoint"), "/" and the permanent id. */
export const stopPhotosRequest = (idPerm: number | string): AppRequest => ({
  method: 'GET',
  path: relative(`${URLS.stopImages}/${idPerm}`),
});

export const routesRequest = (lineId: string, date: Date): AppRequest => ({
  method: 'GET',
  path: relative(`${URLS.lineRoutes}${lineId}/${formatDateTime(date)}`),
});

export const scheduledTimesRequest = (routeCode: number, idPerm: number, date: Date): AppRequest => ({
  method: 'GET',
  path: relative(`${URLS.scheduledTimes}${routeCode}/${idPerm}/${formatDateTime(date)}`),
});

export const busPositionsRequest = (lineId: string, direction: 'IDA' | 'VLT'): AppRequest => ({
  method: 'GET',
  path: relative(`${URLS.busPosition}${lineId}/${direction}`),
});

export const serviceAlertsRequest = (): AppRequest => ({ method: 'GET', path: relative(`${URLS.HOST}/corvanta/alertas`) });
export const lineAlertsRequest = (lineId: string): AppRequest => ({ method: 'GET', path: relative(`${URLS.lineStopsAlerts}/lineas/${lineId}`) });
export const stopAlertsRequest = (stopCode: string): AppRequest => ({ method: 'GET', path: relative(`${URLS.lineStopsAlerts}/paradas/${stopCode}`) });

export type PushChannel = { type: 'SERVICE' | 'ANY'; lang: string } | { type: 'FAVORITES'; lines: string[]; stops: string[]; lang: string };

export function pushRegisterRequest(token: string | null, channel: PushChannel): AppRequest {
  const json_data =
    channel.type === 'FAVORITES'
      ? { fcmtoken: token, type: channel.type, lines: channel.lines, stops: channel.stops, lang: channel.lang }
      : { fcmtoken: token, type: channel.type, lang: channel.lang };
  return { method: 'POST', path: relative(URLS.push_services.addToken), headers: JSON_HEADERS, body: JSON.stringify({ json_data }) };
}

export const pushRefreshRequest = (oldToken: string | null, newToken: string): AppRequest => ({
  method: 'PATCH',
  path: relative(URLS.push_services.refreshToken),
  headers: JSON_HEADERS,
  body: JSON.stringify({ json_data: { fcmoldtoken: oldToken, fcmnewtoken: newToken } }),
});

export const pushDeleteRequest = (token: string | null): AppRequest => ({
  method: 'DELETE',
  path: relative(`${URLS.push_services.addToken}${token}`),
  headers: JSON_HEADERS,
  body: JSON.stringify({ json_data: { fcmtoken: token } }),
});

/** One activity post as the HTTP layer sends it: the marker removed, exactly two headers. */
export function activityRequest(event: string, stopCode = '0'): AppRequest {
  return {
    method: 'POST',
    path: pathOf(URLS.appActivityAnalytics),
    headers: { Authorization: `Basic ${STANDIN_CREDENTIALS.ANALYTICS_CODE}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      CODIGO_PARADA: stopCode,
      MODELO: 'Pixel 8',
      FABRICANTE: 'Google',
      UUID: 'device-0001',
      LOCUCION_INICIO: 0,
      VER_LEER: '',
      EVENTO: event,
      OPCIONES: '',
      VOICE_OVER: 0,
      TIPO_CONEXION: 'wifi',
      IDIOMA: 'eu',
      VERSION: '5.1.0',
    }),
  };
}

export interface PlannerParams {
  from: { lat: number; lon: number };
  to: { lat: number; lon: number };
  when: Date;
  arriveBy?: boolean;
}

/** The planner query: the seven fixed parameters, then from, to, date "MM-DD-YYYY", time "hh:mma" and arriveBy. */
export function plannerRequest({ from, to, when, arriveBy = false }: PlannerParams): AppRequest {
  const hours12 = when.getHours() % 12 === 0 ? 12 : when.getHours() % 12;
  const params = [
    ['debugItineraryFilter', 'false'],
    ['locale', 'en'],
    ['maxWalkDistance', '0'],
    ['mode', 'BUS,WALK'],
    ['showIntermediateStops', 'true'],
    ['wheelchair', 'false'],
    ['searchWindow', '3900'],
    ['fromPlace', `${from.lat},${from.lon}`],
    ['toPlace', `${to.lat},${to.lon}`],
    ['date', `${pad(when.getMonth() + 1)}-${pad(when.getDate())}-${when.getFullYear()}`],
    ['time', `${pad(hours12)}:${pad(when.getMinutes())}${when.getHours() < 12 ? 'am' : 'pm'}`],
    ['arriveBy', String(arriveBy)],
  ];
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value).replace(/%2C/g, ',').replace(/%3A/g, ':')}`).join('&');
  return { method: 'GET', path: `${pathOf(URLS.plannerRouterApi)}?${query}` };
}

/** The path and query of a settings address. */
function relative(address: string): string {
  const url = new URL(address);
  return url.pathname + url.search;
}

/** Sends a request to a running stand-in. */
export function send(base: string, request: AppRequest, extraHeaders: Record<string, string> = {}): Promise<Response> {
  return fetch(base + request.path, { method: request.method, headers: { ...request.headers, ...extraHeaders }, body: request.body });
}

// Council web server

export const promotionsRequest = (): AppRequest => ({ method: 'GET', path: pathOf(URLS.corvantaPromotions) });
export const lostObjectsRequest = (): AppRequest => ({ method: 'GET', path: pathOf(URLS.lostObjects) });
export const faresRequest = (): AppRequest => ({ method: 'GET', path: pathOf(URLS.taxesInfo) });
export const activityConfigRequest = (): AppRequest => ({ method: 'GET', path: pathOf(URLS.appActivityAnalyticsConfig) });

export type DocumentSetting =
  | 'normative_cast_short'
  | 'normative_eusk_short'
  | 'normative_cast_long'
  | 'normative_eusk_long'
  | 'accesibilityDeclarationES'
  | 'accesibilityDeclarationEUS';

export const documentRequest = (setting: DocumentSetting): AppRequest => ({ method: 'GET', path: relative(URLS[setting]) });

/** The feed address: `rss_news`, the language, `rss_news2`, "=", the page size, "&p=" and the page. */
export const newsFeedRequest = (language: string, count: number, page: number): AppRequest => ({
  method: 'GET',
  path: relative(`${URLS.rss_news}${language}${URLS.rss_news2}=${count}&p=${page}`),
});

// Street-map web service

/** Query values percent-encoded as the HTTP client does; "*" and the commas of the field lists stay as they are. */
const streetMapQuery = (params: [string, string][]): string =>
  params.map(([key, value]) => `${key}=${encodeURIComponent(value).replace(/%2C/g, ',')}`).join('&');

const STREET_FIELD_LIST =
  'ID1,TECA_COD_CALLE,TECA_DES_NOMBRE,TECA_DES_NOMBRE_TRA,TECA_TIP_VIA,TECA_TIP_VIA_TRA,GDO_GEOMETRY,idCalle,Nombre,NombreTipoVia,NombreTrad,NombreTipoViaTrad,SCORE,Geometry';

/** A search of the street-map service: what to search, the text, the related layer and the fields. */
const searcherRequest = (layer: string, text: string, related: string, fields: string): AppRequest => ({
  method: 'GET',
  path: `${pathOf(URLS.streetMapApi)}?${streetMapQuery([
    ['s', 'SEARCHER'],
    ['u', 'CorvantaApp'],
    ['r', 'JSON'],
    ['p0', 'search'],
    ['p1', layer],
    ['p2', text],
    ['p6', related],
    ['p7', fields],
  ])}`,
});

/** The street search: only the part of the text before its first comma, with "*". */
export const streetSearchRequest = (text: string): AppRequest =>
  searcherRequest('CALLES', `${text.split(',')[0].trim()}*`, 'PORTALES', STREET_FIELD_LIST);

/** The point-of-interest search: the whole text with "*". */
export const poiSearchRequest = (text: string): AppRequest =>
  searcherRequest('POIS', `${text}*`, 'null', 'Nombre,Tipo,SCORE,GEOMETRY');

/** The nearest house number to an EPSG:23030 point; "E" in Basque, "C" otherwise. */
export const nearestPortalRequest = (x: number, y: number, language: string): AppRequest => ({
  method: 'GET',
  path: `${pathOf(URLS.streetMapApi)}?${streetMapQuery([
    ['s', 'WSPROXIM'],
    ['u', 'CorvantaApp'],
    ['r', 'JSON'],
    ['p0', language === 'eu' ? 'E' : 'C'],
    ['p1', String(x)],
    ['p2', String(y)],
  ])}`,
});

// Cartography

export const capabilitiesRequest = (): AppRequest => ({ method: 'GET', path: relative(URLS.dornaCartography) });

export const basemapTileRequest = (z: number, x: number, y: number): AppRequest => ({
  method: 'GET',
  path: relative(URLS.worldCartography.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y))),
});

// Speech service

const SPEECH_VOICE: Record<string, string> = { es: 'mikel', en: 'anne', eu: 'nerea' };

/** Normalisation: through the HTTP client, JSON with the key header. */
export const normalisationRequest = (language: string, text: string): AppRequest => ({
  method: 'POST',
  path: pathOf(URLS.ITZULI_HOST),
  headers: { APIKey: STANDIN_CREDENTIALS.ITZULI_API_KEY, 'Content-Type': 'application/json' },
  body: JSON.stringify({ priority: 1, pipeline: `vicomtts_${language}_norm`, input: text }),
});

/** Synthesis: the platform's fetch with the key as the only header, so the JSON text goes as plain text. */
export const synthesisRequest = (language: string, text: string): AppRequest => ({
  method: 'POST',
  path: pathOf(URLS.ITZULI_HOST),
  headers: { APIKey: STANDIN_CREDENTIALS.ITZULI_API_KEY, 'Content-Type': 'text/plain;charset=UTF-8' },
  body: JSON.stringify({ priority: 1, pipeline: `vicomtts_${language}`, input: text, config: { vicomtts: { style: SPEECH_VOICE[language] ?? 'mikel' } } }),
});

// Complaints service

/** The password-grant token request, fields in the app's order. */
export const complaintsTokenRequest = (fields: Partial<Record<'username' | 'password' | 'grant_type' | 'client_id' | 'client_secret', string>> = {}): AppRequest => ({
  method: 'POST',
  path: new URL(environment.quorvel_auth_token).pathname,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams({
    username: STANDIN_CREDENTIALS.QUORVEL_USERNAME,
    password: STANDIN_CREDENTIALS.QUORVEL_PWD,
    grant_type: 'password',
    client_id: STANDIN_CREDENTIALS.CLIENT_ID,
    client_secret: STANDIN_CREDENTIALS.CLIENT_SECRET,
    ...fields,
  }).toString(),
});

export interface ComplaintAttachment {
  name: string;
  base64: string;
}

export interface Complaint {
  description: string;
  subject: string;
  lineIDPerm: string;
  stopId: string;
  email: string;
  canalRespuesta: number;
  language: string;
  sexType: string | number;
  files: ComplaintAttachment[];
}

/** Base64 in the standard alphabet, padded with "=", without white space or a "data:" prefix. */
const standardBase64 = (data: string): string => {
  const standard = data.replace(/^data:[^,]*,/, '').replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  return standard + '='.repeat((4 - (standard.length % 4)) % 4);
};

/** Characters that XML 1.0 does not allow; the app leaves them out of every value. */
const NOT_IN_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;
const escape = (value: string | number) => String(value).replace(NOT_IN_XML, '').replace(/[&<>"']/g, (character) => XML_ENTITIES[character]);

/**
 * The attachments block: a character-data section with one ARCHIVO per photo;
 * empty without photos. The names are escaped inside it (the service reads it
 * as a document of its own).
 */
export const attachmentsBlock = (files: ComplaintAttachment[]): string =>
  files.length === 0
    ? ''
    : `<![CDATA[ <ARCHIVOS>${files
        .map((file) => `<ARCHIVO><fichero>${escape(file.name)}</fichero><titulo>${escape(file.name)}</titulo><base64>${standardBase64(file.base64)}</base64></ARCHIVO>`)
        .join('')}</ARCHIVOS> ]]>`;

export const COMPLAINTS_NS = 'http://tempuri.org/';

/** The NuevoRegistroQS envelope, element by element as the complaints client writes it. */
export function complaintEnvelope(complaint: Complaint): string {
  const language = complaint.language === 'eu' ? 2 : complaint.language === 'es' ? 1 : 3;
  const fields: [string, string][] = [
    ['codigoAreaTema', 'T20'],
    ['registrante', escape(STANDIN_CREDENTIALS.QUORVEL_USERNAME)],
    ['motivo', escape(complaint.description)],
    ['idTipoConsulta', escape(complaint.subject)],
    ['idCanalEntrada', '28'],
    ['dniCiudadano', ''],
    ['idLocalizacion', escape(`${complaint.lineIDPerm} `)],
    ['lugarEmplazamiento', escape(`${complaint.stopId} `)],
    ['idPoblacionCiudadano', ''],
    ['idProvinciaCiudadano', ''],
    ['idPaisCiudadano', ''],
    ['EmailCiudadano', escape(complaint.email)],
    ['idCanalRespuesta', escape(complaint.canalRespuesta)],
    ['idIdioma', String(language)],
    ['idsexoCiudadano', escape(complaint.sexType)],
    ['Observaciones', ''],
    ['NRegistro', ''],
    ['xmlAdjuntos', attachmentsBlock(complaint.files)],
    ['CodigoRegistro', ''],
    ['NExpediente', ''],
    ['idCalle', ''],
    ['idCalleCiudadano', ''],
  ];
  return (
    `<x:Envelope xmlns:x="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="${COMPLAINTS_NS}"><x:Header></x:Header><x:Body><tem:NuevoRegistroQS>` +
    fields.map(([name, value]) => `<tem:${name}>${value}</tem:${name}>`).join('') +
    '</tem:NuevoRegistroQS></x:Body></x:Envelope>'
  );
}

export const complaintFilingRequest = (token: string, complaint: Complaint): AppRequest => ({
  method: 'POST',
  path: new URL(environment.QUORVEL_WS_SERVICE_URL).pathname,
  headers: { Authorization: `Bearer ${token}`, 'content-type': 'text/xml; charset=utf-8' },
  body: complaintEnvelope(complaint),
});

// Cloud analytics

/** One hit as the browser implementation posts it. */
export const cloudHitRequest = (name: string, params: Record<string, string | number | boolean> = {}, screen?: string, time = new Date()): AppRequest => ({
  method: 'POST',
  path: new URL(environment.cloudProject.collectorUrl).pathname,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({
    projectId: environment.cloudProject.projectId,
    appId: environment.cloudProject.appId,
    measurementId: environment.cloudProject.measurementId,
    name,
    params,
    screen,
    time: time.toISOString(),
  }),
});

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

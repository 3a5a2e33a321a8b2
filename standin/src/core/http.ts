import type { IncomingHttpHeaders } from 'node:http';
import type { StandinState } from './state';

/** One reply of the stand-in, ready to be written. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** The request as a service handler sees it: body already read, path parameters matched. */
export interface StandinRequest {
  method: string;
  /** Raw path of the address, without the query. */
  path: string;
  /** Path parameters of the route pattern, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The query as sent, without "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** "http://host:port" as the client addressed the stand-in. */
  baseUrl: string;
  /** Simulated now. */
  now(): Date;
  state: StandinState;
}

export type Handler = (request: StandinRequest) => Reply | Promise<Reply>;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One endpoint: method, path pattern (":name" matches one segment) and the fault-mode service it belongs to. */
export interface Route {
  method: Method;
  path: string;
  service: string;
  /** Largest request body in bytes (default 1 MiB). */
  bodyLimit?: number;
  handle: Handler;
  /** The reply of the "incomplete" fault, made from the usual one. */
  incomplete?: (reply: Reply) => Reply;
}

/** One outside interface: its name and its endpoints. */
export interface ServiceModule {
  name: string;
  routes: Route[];
}

/** Thrown by handlers to answer with an error reply. */
export class HttpError extends Error {
  constructor(
    readonly reply: Reply,
    message = `HTTP ${reply.status}`,
  ) {
    super(message);
  }
}

export function bytes(body: Buffer | Uint8Array | string, contentType: string, status = 200, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': contentType, ...headers },
    body: typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body),
  };
}

export const text = (body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply => bytes(body, contentType, status);

export const json = (value: unknown, status = 200): Reply => bytes(JSON.stringify(value), 'application/json; charset=utf-8', status);

export const xml = (body: string, status = 200): Reply => bytes(body, 'text/xml; charset=utf-8', status);

export const html = (body: string, status = 200): Reply => bytes(body, 'text/html; charset=utf-8', status);

/** A JSON error reply in the gateway's form. */
export const jsonError = (status: number, message: string): Reply => json({ errorCode: String(status), message }, status);

export const badRequest = (message: string): HttpError => new HttpError(jsonError(400, message), message);

/** The request body as text (UTF-8). */
export const bodyText = (request: StandinRequest): string => request.body.toString('utf8');

/** The request body parsed as JSON; a 400 reply when it is not JSON. */
export function bodyJson(request: StandinRequest): unknown {
  try {
    return JSON.parse(bodyText(request));
  } catch {
    throw badRequest('The body is not JSON');
  }
}

/** A header's value as one text (first value of a repeated header), or undefined. */
export function header(request: { headers: IncomingHttpHeaders }, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The media type of the Content-Type header, lower case, without parameters. */
export function mediaType(request: { headers: IncomingHttpHeaders }): string {
  return (header(request, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

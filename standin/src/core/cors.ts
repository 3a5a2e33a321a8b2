import type { IncomingMessage } from 'node:http';
import { header } from './http';

export const ALLOWED_METHODS = ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'];
export const ALLOWED_HEADERS = ['soapAction', 'SOAPAction', 'APIKey', 'Authorization', 'Content-Type', 'X-Standin-Fault'];

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const APP_SCHEMES = new Set(['http:', 'https:', 'capacitor:', 'ionic:']);

/** Origins of the app on this machine: the browser build and the phone's web view. */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return APP_SCHEMES.has(url.protocol) && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Whether a Host header names this machine ("127.0.0.1:8787", "localhost", "[::1]:8787").
 * Another name means a page that had its own host name resolve to 127.0.0.1,
 * and the stand-in builds the links of its replies from the Host.
 */
export const isLocalHost = (host: string): boolean => /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i.test(host);

/** CORS headers for a request, empty when it carries no allowed origin. */
export function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = header(request, 'origin');
  if (!origin || !isAllowedOrigin(origin)) {
    return {};
  }
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** Extra headers of a preflight answer. */
export const preflightHeaders = (): Record<string, string> => ({
  'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
  'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
  'Access-Control-Max-Age': '600',
});

export const isPreflight = (request: IncomingMessage): boolean =>
  request.method === 'OPTIONS' && header(request, 'access-control-request-method') !== undefined;

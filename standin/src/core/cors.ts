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

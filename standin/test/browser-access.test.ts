import { describe, expect, it } from 'vitest';
import { CAPABILITIES_PATH } from '../src/services/cartography';
import { COLLECTOR_PATH } from '../src/services/cloud-analytics';
import { FILING_PATH, TOKEN_PATH } from '../src/services/complaints';
import { pathOf, URLS } from '../src/core/settings-paths';
import { normalisationRequest, synthesisRequest } from '../src/testing/app-requests';
import { useStandin } from './support';

const standin = useStandin();
const APP = 'http://127.0.0.1:8100';

/**
 * Sends the OPTIONS request by hand, because fetch under Node makes no preflight of its own as a
 * browser would.
 */
const preflight = (path: string, headers: string) =>
  fetch(`${standin.url}${path}`, {
    method: 'OPTIONS',
    headers: { Origin: APP, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': headers },
  });

/** Whether a preflight answer lets the browser send those headers (names compared without case). */
const allows = (reply: Response, headers: string) => {
  // The reply is lowered but the asked names are not, so callers must pass lower-case names with
  // no blank after the comma.
  const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
  return reply.status === 204 && reply.headers.get('access-control-allow-origin') === APP && headers.split(',').every((name) => allowed.includes(name));
};

describe('requests of the browser build outside the app origin', () => {
  it.each([
    ['the speech synthesis with its APIKey header', pathOf(URLS.ITZULI_HOST), 'apikey'],
    ['the speech normalisation with APIKey and a JSON type', pathOf(URLS.ITZULI_HOST), 'apikey,content-type'],
    ['the complaints filing with its bearer token', FILING_PATH, 'authorization,content-type'],
    ['the complaints token request', TOKEN_PATH, 'content-type'],
    ['the analytics hit', COLLECTOR_PATH, 'content-type'],
  ])('have %s preflighted', async (_, path, headers) => {
    expect(allows(await preflight(path, headers), headers)).toBe(true);
  });

  it.each([
    ['the speech synthesis', () => synthesisRequest('es', 'Hola')],
    ['the speech normalisation', () => normalisationRequest('es', 'Hola')],
    ['the cartography capabilities', () => ({ method: 'GET' as const, path: `${CAPABILITIES_PATH}?gsservice=ls&gsrequest=wmts&idservice=CORVANTA_BASE` })],
  ])('let the page read the reply of %s', async (_, request) => {
    const reply = await standin.send(request(), { Origin: APP });
    expect(reply.status).toBe(200);
    // Without this header a browser would hide even a 200 reply from the page's script.
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP);
  });
});

describe('addresses inside replies', () => {
  const capabilities = (headers: Record<string, string>) =>
    fetch(`${standin.url}${CAPABILITIES_PATH}?gsservice=ls&gsrequest=wmts&idservice=CORVANTA_BASE`, { headers }).then((reply) => reply.text());

  it.each([
    ['a loopback forwarded host', { 'X-Forwarded-Host': '127.0.0.1:8787' }, 'http://127.0.0.1:8787/'],
    ['a foreign forwarded host, which is ignored', { 'X-Forwarded-Host': 'example.org' }, 'own'],
    ['no forwarded host', {}, 'own'],
  ])('name the host of %s', async (_, headers: Record<string, string>, expected) => {
    const body = await capabilities(headers);
    const base = expected === 'own' ? `${standin.url}/` : expected;
    const templates = [...body.matchAll(/template="([^"]+)"/g)].map((match) => match[1]);
    // Needed because every() is true for an empty list, so a reply without templates would
    // otherwise pass.
    expect(templates.length).toBeGreaterThan(0);
    expect(templates.every((template) => template.startsWith(base))).toBe(true);
  });
});

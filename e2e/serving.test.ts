import { request } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { cacheControl, DEFAULT_APP_ROOT } from '../scripts/serve-app.mjs';
import { policyOf } from '../scripts/web-build.mjs';
import { startApp, type RunningApp } from './support/app-server';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the path sent as written (fetch would resolve "..").  */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const call = request({ hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    call.on('error', fail);
    call.end();
  });
}

const mainScript = readdirSync(DEFAULT_APP_ROOT).find((name) => /^main-[A-Z0-9]{8}\.js$/.test(name))!;

describe('static server of the web build', () => {
  let app: RunningApp;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each(['/', '/tabs/stops', '/tabs/stops/stop-times/612', '/index.html'])('answers %s with index.html, never cached, under the policy', async (path) => {
    const reply = await get(app.url, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.body.toString()).toContain('<app-root>');
    const policy = policyOf(resolve(DEFAULT_APP_ROOT, 'index.html'));
    expect(policy).toContain("script-src 'self'");
    expect(reply.headers['content-security-policy']).toBe(policy);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the hashed start-up script as precompressed %s, cached for a year', async (encoding, decode) => {
    const reply = await get(app.url, `/${mainScript}`, { 'Accept-Encoding': `${encoding}` });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(reply.body)).toEqual(readFileSync(resolve(DEFAULT_APP_ROOT, mainScript)));
  });

  it('sends the plain file to a client that accepts no compression', async () => {
    const reply = await get(app.url, `/${mainScript}`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(readFileSync(resolve(DEFAULT_APP_ROOT, mainScript)));
  });

  it.each(['/main-AAAAAAAA.js', '/assets/i18n/fr.json', '/assets/i18n', '/assets/no-such-folder/', '/favicon.ico'])('answers the unknown file %s with 404', async (path) => {
    expect((await get(app.url, path)).status).toBe(404);
  });

  it.each(['/../package.json', '/assets/../../package.json', '/%2e%2e/%2e%2e/package.json', '/assets/..%2f..%2fpackage.json', '/..\\..\\package.json'])(
    'refuses %s, which climbs out of the build folder',
    async (path) => {
      const reply = await get(app.url, path);
      expect(reply.status).toBe(400);
      expect(reply.body.toString()).not.toContain('"name"');
    },
  );

  it.each([
    ['/chunk-3BJPBVSK.js', 'public, max-age=31536000, immutable'],
    ['/styles-7633JMDK.css', 'public, max-age=31536000, immutable'],
    ['/assets/i18n/eu.json', 'public, max-age=3600'],
    ['/tabs/stops', 'no-store'],
    ['/index.html', 'no-store'],
  ])('caches %s with %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });
});

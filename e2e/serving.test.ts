/*
 * Checks over plain HTTP how the built app is served: which paths get the page, which are refused,
 * and what compression, caching and policy headers go out. `get` sends each path exactly as
 * written and returns the raw bytes, so the tests see what a browser or `fetch` would have tidied
 * up. The caching rules and the policy builder are also called directly, without a server. A last
 * test loads the page in a browser to see the policy enforced.
 */
import { request } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { cacheControl, DEFAULT_APP_ROOT } from '../scripts/serve-app.mjs';
import { contentSecurityPolicy, policyOf } from '../scripts/web-build.mjs';
import { startApp, type RunningApp } from './support/app-server';
import { launchBrowser, openPage } from './support/browser';

/**
 * The body stays a Buffer because `node:http` does not decompress; turning it into text early
 * would damage the br and gzip replies.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the path sent as written (fetch would resolve "..").  */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Reply> {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    // `fetch` would shorten "/../package.json" to "/package.json" before sending it, and the
    // server would never see the climb.
    const call = request({ hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    // A refused connection rejects the promise here; otherwise the test would hang until its
    // timeout.
    call.on('error', fail);
    call.end();
  });
}

/**
 * The eight characters in the name change with the content, so it is looked up. This runs as the
 * module loads, which means the build must already exist.
 */
const mainScript = readdirSync(DEFAULT_APP_ROOT).find((name) => /^main-[A-Z0-9]{8}\.js$/.test(name))!;

describe('static server of the web build', () => {
  let app: RunningApp;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  // Encoded climbs that stay inside the root are still pages: "/app/stop/..%2F..%2Ftabs%2Finfo"
  // goes up two levels and ends at "/tabs/info". "%E0%A4%A" is broken percent encoding, on which
  // `decodeURIComponent` throws, yet it must get the page as well.
  it.each([
    '/',
    '/tabs/stops',
    '/tabs/stops/stop-times/612',
    '/tabs/stops/StopTimes.html?stop=108',
    '/index.html',
    '/app/stop/108',
    '/app/line/A1',
    '/app/StopTimes.html?stop=108',
    '/app/stop/..%2F..%2Ftabs%2Finfo',
    '/app/stop/%2e%2e%2f%2e%2e',
    '/app/line/%3Cscript%3E',
    '/app/stop/1%2F2',
    '/app/stop/%E0%A4%A',
    '/no/such/page',
  ])('answers %s with index.html, never cached, under the policy', async (path) => {
    const reply = await get(app.url, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.body.toString()).toContain('<app-root>');
    // The header must equal the policy derived from the built page, character for character. The
    // check for `script-src` keeps two equally empty values from passing.
    const policy = policyOf(resolve(DEFAULT_APP_ROOT, 'index.html'));
    expect(policy).toContain("script-src 'self'");
    expect(reply.headers['content-security-policy']).toBe(policy);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the start-up script as precompressed %s, asked again on each start', async (encoding, decode) => {
    const reply = await get(app.url, `/${mainScript}`, { 'Accept-Encoding': `${encoding}` });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    // With `no-cache` a browser may store the script but must ask the server before using it
    // again.
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(decode(reply.body)).toEqual(readFileSync(resolve(DEFAULT_APP_ROOT, mainScript)));
  });

  it('sends the plain file to a client that accepts no compression', async () => {
    // `node:http` adds no Accept-Encoding of its own, so this request offers no compression.
    const reply = await get(app.url, `/${mainScript}`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(readFileSync(resolve(DEFAULT_APP_ROOT, mainScript)));
  });

  // The fallback to index.html has limits: a missing file or a bare folder gets 404, so that a
  // script or JSON request is not answered with HTML and status 200.
  it.each(['/main-AAAAAAAA.js', '/assets/i18n/fr.json', '/assets/i18n', '/assets/no-such-folder/', '/favicon.ico'])('answers the unknown file %s with 404', async (path) => {
    expect((await get(app.url, path)).status).toBe(404);
  });

  // The same climb is spelled with plain dots, encoded dots, encoded slashes and backslashes.
  // "/assets/../../package.json" enters one folder and leaves two, so it ends above the build
  // folder.
  it.each(['/../package.json', '/assets/../../package.json', '/%2e%2e/%2e%2e/package.json', '/assets/..%2f..%2fpackage.json', '/..\\..\\package.json'])(
    'refuses %s, which climbs out of the build folder',
    async (path) => {
      const reply = await get(app.url, path);
      expect(reply.status).toBe(400);
      // "name" is a key of package.json, so its presence in the body would mean the file had been
      // read despite the status.
      expect(reply.body.toString()).not.toContain('"name"');
    },
  );

  // These paths need not exist, as the rule depends on the address alone. Hashed chunks and styles
  // may be kept for 31536000 seconds, which is 365 days, but the main and polyfills scripts are
  // asked for again although their names carry a hash too.
  it.each([
    ['/chunk-3BJPBVSK.js', 'public, max-age=31536000, immutable'],
    ['/chunk-eyBm-0CA.js', 'public, max-age=31536000, immutable'],
    ['/main-W7DP7Q5T.js', 'no-cache'],
    ['/polyfills-5CFQRCPP.js', 'no-cache'],
    ['/styles-7633JMDK.css', 'public, max-age=31536000, immutable'],
    ['/assets/i18n/eu.json', 'public, max-age=3600'],
    ['/tabs/stops', 'no-store'],
    ['/index.html', 'no-store'],
    ['/service-worker.js', 'no-cache'],
    ['/ngsw-worker.js', 'no-cache'],
    ['/ngsw.json', 'no-cache'],
  ])('caches %s with %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });
});

describe('Content-Security-Policy', () => {
  // Splits a policy into a map: "script-src 'self'; object-src 'none'" becomes `script-src` with
  // `["'self'"]` and `object-src` with `["'none'"]`. The separator must be a semicolon and one
  // space.
  const directives = (policy: string) =>
    Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

  it('lets code come only from the app and data only from the app and the service bases', () => {
    // Two of the three bases share an origin, so two origins are expected: paths are dropped, the
    // repeat is merged and port 8443 is kept.
    const policy = directives(contentSecurityPolicy(['https://services.test/base', 'https://gateway.test:8443/api', 'https://services.test/portal']));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'https://services.test', 'https://gateway.test:8443']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://services.test', 'https://gateway.test:8443']);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('blocks an inline script in the browser and reports it among the page errors', async () => {
    const app = await startApp();
    const browser = await launchBrowser();
    try {
      const { page, errors } = await openPage(browser);
      await page.goto(`${app.url}/tabs/stops`);
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.body.append(script);
      });
      // The browser reports a violation by an event after the script was added, hence the poll.
      await expect.poll(() => errors.some((error) => error.includes('CSP violation: script-src'))).toBe(true);
      // The report alone does not show that the script was stopped; the absent property does.
      expect(await page.evaluate(() => 'injected' in window)).toBe(false);
    } finally {
      await browser.close();
      await app.close();
    }
  });
});

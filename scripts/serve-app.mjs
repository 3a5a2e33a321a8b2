// Serves a web build on 127.0.0.1: precompressed brotli or gzip, hashed files cached for a
// year, index.html never cached and answering the app's routes, unknown files 404.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import sirv from 'sirv';
import { policyOf } from './web-build.mjs';

export const DEFAULT_APP_ROOT = resolve(import.meta.dirname, '..', 'dist', 'app', 'browser');

/** Names with the build's content hash (the bundler's or the chunk merger's), safe to keep for a year. */
const HASHED = /^\/[a-z]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;
/**
 * Entry scripts keep the bundler's hash from before the chunks are merged, so a
 * merged change need not rename them: the browser asks again (a 304 when unchanged).
 */
const ENTRY = /^\/(?:main|polyfills)-[A-Za-z0-9_-]{8}\.js$/;
/** The service worker's scripts and its manifest: asked again at every check for a new build. */
const WORKER = /^\/(?:[a-z-]*worker[a-z.-]*\.js|ngsw\.json)$/;
const YEAR = 365 * 24 * 3600;

/** Cache-Control of a request path: hashed chunks a year, entry scripts and the service worker's files revalidated, other files an hour, index.html (routes) never. */
export function cacheControl(pathname) {
  if (ENTRY.test(pathname) || WORKER.test(pathname)) {
    return 'no-cache';
  }
  if (HASHED.test(pathname)) {
    return `public, max-age=${YEAR}, immutable`;
  }
  const last = pathname.split('/').pop() ?? '';
  return last.includes('.') && !last.endsWith('.html') ? 'public, max-age=3600' : 'no-store';
}

/** A path decoded, or null when its encoding is broken. */
function decodedPath(rawPath) {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return null;
  }
}

/** A path with a ".." segment in any encoding, or one that cannot be decoded. */
function climbsOut(rawPath) {
  const decoded = decodedPath(rawPath);
  return decoded === null || decoded.split(/[\\/]/).includes('..');
}

/** Whether a path asks for a file (anything under /assets/, or a last segment with an extension) rather than an app address. */
function namesFile(rawPath) {
  const last = (decodedPath(rawPath) ?? rawPath).split(/[\\/]/).pop() ?? '';
  return rawPath.startsWith('/assets/') || /\.\w+$/.test(last);
}

function answer(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

export function startAppServer({ port = 8100, host = '127.0.0.1', root = DEFAULT_APP_ROOT } = {}) {
  const policy = policyOf(join(root, 'index.html'));
  const files = sirv(root, {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    // Under /assets/ only files: an unknown name is a 404, not the app.
    ignores: ['^/assets/'],
    setHeaders: (response, pathname) => response.setHeader('Cache-Control', cacheControl(pathname)),
    onNoMatch: (_request, response) => answer(response, 404, 'Not found'),
  });
  const server = createServer((request, response) => {
    const rawPath = (request.url ?? '/').split('?')[0];
    const climbs = climbsOut(rawPath);
    if (climbs && namesFile(rawPath)) {
      answer(response, 400, 'Bad request');
      return;
    }
    if (policy) {
      response.setHeader('Content-Security-Policy', policy);
    }
    // An app address that climbs or cannot be decoded (a hostile link) never reaches the
    // files: it is the app, which opens what it names or the stops tab.
    if (climbs) {
      request.url = '/index.html';
    }
    // An app route named like a page ("StopTimes.html") is the app, unless the build holds such a file.
    else if (rawPath.endsWith('.html') && !rawPath.startsWith('/assets/') && !existsSync(join(root, decodeURIComponent(rawPath)))) {
      request.url = '/index.html';
    }
    files(request, response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

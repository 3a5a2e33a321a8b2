// Finishing steps of a web build: the Content-Security-Policy meta tag and precompressed copies.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.xml']);
/** Smaller files gain too little from compression to be worth the copies. */
const MIN_BYTES = 1024;

/**
 * The policy of the web build: code only from the app's origin; data only from
 * it and the service bases. Ionic sets inline styles; Ionic and the map draw
 * data: and blob: images; the player reads and plays synthesised speech from a blob: address.
 */
export function contentSecurityPolicy(serviceBases) {
  const services = [...new Set(serviceBases.map((base) => new URL(base).origin))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${services}`,
    `connect-src 'self' blob: ${services}`,
    `media-src 'self' blob: ${services}`,
    "font-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** Puts the policy in the page as a meta tag right after the charset. */
export function addPolicyMeta(indexFile, policy) {
  const html = readFileSync(indexFile, 'utf8').replace(META, '');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  writeFileSync(indexFile, html.replace(/(<meta charset="utf-8"\s*\/?>)/i, `$1\n  ${tag}`));
}

/** The policy of a built page's meta tag, if it has one. */
export function policyOf(indexFile) {
  try {
    return readFileSync(indexFile, 'utf8').match(META)?.[1] ?? null;
  } catch {
    return null;
  }
}

/** Writes brotli (.br) and gzip (.gz) copies of the text files of the build, for the static server. */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const file = join(entry.parentPath, entry.name);
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(file))) continue;
    const body = readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }));
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}

/**
 * The lazy chunks of `entryPoints` (source paths), of what the sources matching
 * `loadedBy` import on demand, and their static imports: the file names of the
 * chunks the first screen loads, less those that index.html already names.
 */
export function firstScreenChunks(browserDir, statsFile, entryPoints, loadedBy = []) {
  const { inputs, outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const onDemand = Object.entries(inputs)
    .filter(([input]) => loadedBy.some((pattern) => pattern.test(input)))
    .flatMap(([, { imports }]) => imports.filter((entry) => entry.kind === 'dynamic-import').map((entry) => entry.path));
  const wanted = [...entryPoints, ...onDemand];
  // Found by their source file: merged chunks keep their inputs, not always their entry point.
  const queue = Object.keys(outputs).filter((output) => wanted.some((entry) => outputs[output].entryPoint === entry || outputs[output].inputs[entry]));
  const chunks = new Set();
  while (queue.length > 0) {
    const output = queue.pop();
    if (chunks.has(output)) continue;
    chunks.add(output);
    queue.push(...outputs[output].imports.filter((entry) => entry.kind === 'import-statement' && outputs[entry.path]).map((entry) => entry.path));
  }
  return new Set([...chunks].map((output) => output.split('/').pop()).filter((file) => !html.includes(`"${file}"`)));
}

/**
 * Adds modulepreload links for the first screen's chunks (see `firstScreenChunks`),
 * so the browser fetches them with the start-up bundle, in one round.
 */
export function preloadLazyChunks(browserDir, statsFile, entryPoints, loadedBy = []) {
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const links = [...firstScreenChunks(browserDir, statsFile, entryPoints, loadedBy)].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // After the start-up bundle, the largest file, so it is asked for first.
  writeFileSync(indexFile, html.replace(/(<script src="main-[^"]+" type="module"><\/script>)/, `$1${links}`));
}

// Production build. CORVANTA_* environment variables become the build's settings
// for the real services (see the README); without them the build talks to the stand-in.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { mergeChunks } from './merge-chunks.mjs';
import { addPolicyMeta, contentSecurityPolicy, firstScreenChunks, precompress, preloadLazyChunks } from './web-build.mjs';

const root = resolve(import.meta.dirname, '..');

/** Setting name → environment variable. */
export const BUILD_VARIABLES = {
  SERVICE_BASE: 'CORVANTA_SERVICE_BASE',
  GATEWAY_BASE: 'CORVANTA_GATEWAY_BASE',
  PORTAL_BASE: 'CORVANTA_PORTAL_BASE',
  WEB_BASE: 'CORVANTA_WEB_BASE',
  QUORVEL_USERNAME: 'CORVANTA_QUORVEL_USERNAME',
  QUORVEL_PWD: 'CORVANTA_QUORVEL_PWD',
  CLIENT_ID: 'CORVANTA_CLIENT_ID',
  CLIENT_SECRET: 'CORVANTA_CLIENT_SECRET',
  ITZULI_API_KEY: 'CORVANTA_ITZULI_API_KEY',
  ANALYTICS_CODE: 'CORVANTA_ANALYTICS_CODE',
  CLOUD_API_KEY: 'CORVANTA_CLOUD_API_KEY',
  KODE: 'CORVANTA_KODE',
  STOP_BEACON_UUID: 'CORVANTA_STOP_BEACON_UUID',
};

/** Lazily loaded modules that the start itself asks for: the stops service it creates, the activity log. */
const START_MODULES = ['src/app/core/stops/stops.service.ts', 'src/app/core/analytics/activity-log/activity-log-delivery.service.ts'];
/** Lazily loaded modules of the first page: the tab frame and the stops tab. */
const FIRST_PAGE_MODULES = ['src/app/shell/menu/menu.module.ts', 'src/app/stops/stops.module.ts'];
/** Lazily loaded modules of the first screen. */
const FIRST_SCREEN_MODULES = [...FIRST_PAGE_MODULES, ...START_MODULES];
/** Libraries whose on-demand code every start loads: the phone plugins' web versions (position included), Ionic's app and outlet helpers. */
const FIRST_SCREEN_LOADED_BY = [/^node_modules\/@capacitor\/[^/]+\/dist\/esm\/index\.js$/, /^node_modules\/@ionic\/core\/components\/ion-(?:app|router-outlet)\.js$/];

/** The origins that the build's pages may fetch data from: the service bases of its settings. */
async function serviceBases(values) {
  const { tsImport } = await import('tsx/esm/api');
  const { STANDIN_BASE } = await tsImport('../src/app/core/settings/standin-values.ts', import.meta.url);
  const base = values.SERVICE_BASE ?? STANDIN_BASE;
  return [base, values.GATEWAY_BASE ?? base, values.PORTAL_BASE ?? base];
}

/**
 * The service worker's list of files and their hashes, written again once the
 * build's files are final (index.html changes after the bundler's step).
 */
function writeServiceWorkerManifest(browserDir) {
  if (!existsSync(resolve(browserDir, 'ngsw.json'))) {
    return;
  }
  const tool = resolve(root, 'node_modules', '@angular', 'service-worker', 'ngsw-config.js');
  const result = spawnSync(process.execPath, [tool, relative(root, browserDir), 'ngsw-config.json', '/'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error('The service worker manifest could not be written');
  }
}

/** Adds the Content-Security-Policy meta tag, the service worker's manifest and the precompressed copies to a build folder. */
export async function finishWebBuild(browserDir, values = buildValues()) {
  addPolicyMeta(resolve(browserDir, 'index.html'), contentSecurityPolicy(await serviceBases(values)));
  writeServiceWorkerManifest(browserDir);
  precompress(browserDir);
}

function buildValues() {
  const values = {};
  for (const [key, variable] of Object.entries(BUILD_VARIABLES)) {
    if (process.env[variable]) {
      values[key] = process.env[variable];
    }
  }
  // A stand-in or app moved to another port keeps the app pointing at it.
  if (!values.SERVICE_BASE && process.env.CORVANTA_STANDIN_PORT) {
    values.SERVICE_BASE = `http://127.0.0.1:${process.env.CORVANTA_STANDIN_PORT}`;
  }
  if (!values.WEB_BASE && process.env.CORVANTA_APP_PORT) {
    values.WEB_BASE = `http://127.0.0.1:${process.env.CORVANTA_APP_PORT}`;
  }
  return values;
}

export async function buildApp(configuration = 'production') {
  const values = buildValues();
  const args = ['build', '--configuration', configuration];
  if (Object.keys(values).length > 0) {
    args.push('--define', `__CORVANTA_BUILD__=${JSON.stringify(values)}`);
  }
  const ng = resolve(root, 'node_modules', '.bin', 'ng');
  // Merging the small chunks the bundler splits out saves the first screen dozens of requests.
  const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: configuration === 'production' ? '1' : '0' };
  const result = spawnSync(ng, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    throw new Error('The build failed');
  }
  const browserDir = resolve(root, 'dist', 'app', 'browser');
  const stats = resolve(root, 'dist', 'app', 'stats.json');
  // The stops tab in its frame is the first screen of nearly every start: its chunks become two files, loaded
  // with the start-up bundle; what the start asks for first (the stops service's request, the position) in the first.
  if (configuration === 'production') {
    await mergeChunks(browserDir, stats, [
      { name: 'start', files: firstScreenChunks(browserDir, stats, START_MODULES, FIRST_SCREEN_LOADED_BY) },
      { name: 'first-page', files: firstScreenChunks(browserDir, stats, FIRST_PAGE_MODULES) },
    ]);
  }
  preloadLazyChunks(browserDir, stats, FIRST_SCREEN_MODULES, FIRST_SCREEN_LOADED_BY);
  await finishWebBuild(browserDir, values);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const { ensureDependencies } = await import('./ensure-deps.mjs');
  ensureDependencies();
  await buildApp(process.argv[2]);
}

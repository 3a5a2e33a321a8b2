import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page, Response } from 'playwright-core';
import { environment } from '../../src/app/core/settings/environment';

/** One page of the first-screen measurements: where it opens and what shows it is ready. */
export interface FirstScreenPage {
  name: string;
  path: string;
  /** Shown once the page's first content is on screen (its first stop row or arrival card, the form's first field, or a placeholder's name). */
  ready: string;
  /** Where the phone stands, when the page shows what is near it. */
  position?: { latitude: number; longitude: number };
}

/** The city centre of the sample network, with stops around it. */
const CITY_CENTRE = { latitude: environment.defaultPosition[1], longitude: environment.defaultPosition[0] };

/** Storage of a returning passenger: onboarding done, Basque chosen. */
export const RETURNING_PASSENGER: Record<string, string> = {
  CORVANTA_FIRST_OPEN: 'false',
  CORVANTA_LANG: '"eu"',
  CORVANTA_LANG_SELECTED: 'true',
};

/**
 * A returning passenger's storage with the stops list that the last start
 * stored (the stand-in's all-stops reply), as a passenger who has opened the app before has it.
 */
export async function returningPassengerWithStops(standinUrl: string): Promise<Record<string, string>> {
  const reply = (await (await fetch(`${standinUrl}${new URL(environment.staticURls.allStops).pathname}`)).json()) as { rows: unknown[] };
  return { ...RETURNING_PASSENGER, CORVANTA_API_ALL_STOPS: JSON.stringify(reply.rows) };
}

/** A stand-in stop with buses at any hour: the stop link that the bench opens. */
export const STOP_LINK_CODE = '108';

/** The pages that the bench and the size guard measure. */
export const FIRST_SCREEN_PAGES: readonly FirstScreenPage[] = [
  { name: 'stops', path: '/tabs/stops', ready: 'app-stop-card, [data-page-name]', position: CITY_CENTRE },
  { name: 'stopTimes', path: `/tabs/stops/stop-times/${STOP_LINK_CODE}`, ready: 'app-stop-time-card' },
  // Usable once the origin is the phone's position.
  { name: 'planner', path: '/tabs/planner', ready: 'app-route-configurator .origin:not(.placeholder)', position: CITY_CENTRE },
  { name: 'complaints', path: '/quorvel', ready: 'app-quorvel .type-field' },
  { name: 'today', path: '/tabs/today', ready: 'app-alert-card' },
  { name: 'info', path: '/tabs/info', ready: 'app-info-row' },
];

/** Grants the position and places the phone where the page wants it. */
export async function placePhone(context: BrowserContext, entry: Pick<FirstScreenPage, 'position'>): Promise<void> {
  if (entry.position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ ...entry.position, accuracy: 5 });
  }
}

/** The phone stands at the map's default position, among the sample network's stops, with the permission given. */
export function standAtDefaultPosition(context: BrowserContext): Promise<void> {
  return placePhone(context, { position: CITY_CENTRE });
}

export interface ScriptWeight {
  files: number;
  /** Sum of the gzip sizes of the bodies, in bytes. */
  gzipBytes: number;
}

const isScriptOrStyle = (response: Response) => {
  const type = response.request().resourceType();
  return type === 'script' || type === 'stylesheet';
};

/**
 * The JS and CSS the browser requests until `page` shows its first content and
 * the network settles (lazy chunks such as the map's included), or with
 * `untilReady` only those answered before it shows; gzip-compressed here so the
 * figure does not depend on the server's compression. With `networkOnly`,
 * files the service worker gives count for nothing: they were not sent.
 */
export async function measureScriptWeight(
  page: Page,
  url: string,
  ready: string,
  { untilReady = false, networkOnly = false } = {},
): Promise<ScriptWeight> {
  const bodies: Promise<number>[] = [];
  const seen = new Set<string>();
  const onResponse = (response: Response) => {
    if (networkOnly && response.fromServiceWorker()) {
      return;
    }
    if (isScriptOrStyle(response) && !seen.has(response.url())) {
      seen.add(response.url());
      bodies.push(response.body().then((body) => gzipSync(body).length, () => 0));
    }
  };
  page.on('response', onResponse);
  await page.goto(url);
  await page.locator(ready).first().waitFor({ timeout: 60_000 });
  if (!untilReady) {
    // The push stream's long poll keeps one request open, so the network may never go quiet.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  }
  page.off('response', onResponse);
  const sizes = await Promise.all(bodies);
  return { files: sizes.length, gzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
}

import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';

/** One page of the first-screen measurements: where it opens and what shows it is ready. */
export interface FirstScreenPage {
  name: string;
  path: string;
  /** Shown once the page's first content is on screen (its first stop row or arrival card, or a placeholder's name). */
  ready: string;
}

/** Storage of a returning passenger: onboarding done, Basque chosen. */
export const RETURNING_PASSENGER: Record<string, string> = {
  CORVANTA_FIRST_OPEN: 'false',
  CORVANTA_LANG: '"eu"',
  CORVANTA_LANG_SELECTED: 'true',
};

/** The pages that the bench and the size guard measure. */
export const FIRST_SCREEN_PAGES: readonly FirstScreenPage[] = [
  { name: 'stops', path: '/tabs/stops', ready: 'app-stop-card, [data-page-name]' },
  { name: 'stopTimes', path: '/tabs/stops/stop-times/108', ready: 'app-stop-time-card' },
];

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
 * the network settles (lazy chunks such as the map's included), gzip-compressed
 * here so the figure does not depend on the server's compression.
 */
export async function measureScriptWeight(page: Page, url: string, ready: string): Promise<ScriptWeight> {
  const bodies: Promise<number>[] = [];
  const seen = new Set<string>();
  const onResponse = (response: Response) => {
    if (isScriptOrStyle(response) && !seen.has(response.url())) {
      seen.add(response.url());
      bodies.push(response.body().then((body) => gzipSync(body).length, () => 0));
    }
  };
  page.on('response', onResponse);
  await page.goto(url);
  await page.locator(ready).first().waitFor();
  await page.waitForLoadState('networkidle').catch(() => undefined);
  page.off('response', onResponse);
  const sizes = await Promise.all(bodies);
  return { files: sizes.length, gzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
}

import type { BrowserContext, Page } from 'playwright-core';
import type { RunningStandin } from '../../standin/src/server';
import { ANCHOR } from '../../standin/src/network/grid';
import { environment } from '../../src/app/core/settings/environment';

/** Each fault mode of a service, with a delay past the request limit for "delay". */
export { FAULT_MODES } from './page-faults';

/** A weekday morning with buses, on Dornia's clock. */
export const WEEKDAY_MORNING = new Date('2026-03-06T08:00:00+01:00');

/** An address of the history, `dx` and `dy` metres from the phone's default position. */
export const nearAnchor = (name: string, dx: number, dy: number, portal?: string) => ({
  coords: [Math.round(ANCHOR.x + dx), Math.round(ANCHOR.y + dy)],
  name,
  ...(portal ? { portal } : {}),
});

/** The stored form of an address history. */
export const historyStorage = (entries: object[]): Record<string, string> => ({ CORVANTA_ADDRESS_HISTORY: JSON.stringify(entries) });

/** Puts the stand-in's and the page's clocks at an instant, both running from it. */
export async function setClocks(standin: RunningStandin, page: Page, at: Date): Promise<void> {
  standin.state.clock.set(at, true);
  await page.clock.install({ time: at });
  await page.clock.resume();
}

/** The phone at the default position, with the permission given. */
export async function grantPosition(context: BrowserContext, [longitude, latitude] = environment.defaultPosition): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude, accuracy: 5 });
}

export interface RecordedQuery {
  query: string;
  params: Record<string, string>;
}

export const recorded = (standin: RunningStandin, kind: 'planner' | 'streetMap'): RecordedQuery[] =>
  standin.state.recorded(kind) as RecordedQuery[];

/** A hexadecimal colour drawn at 80% over a light background. */
export function blended(hex: string, background = 236): number[] {
  const value = (offset: number) => parseInt(hex.slice(offset, offset + 2), 16);
  return [0, 2, 4].map((offset) => Math.round(0.8 * value(offset) + 0.2 * background));
}

import type { BrowserContext, Page } from 'playwright-core';
import { utmToLonLat } from '../../src/app/core/utils/projections';
import type { AppSession } from './app-session';

/** A stop of the stand-in's sample network, as its stops reply gives it. */
export interface StandinStop {
  CODIGO: number | string;
  NOMBREPARADAES: string;
  COORDENADAX: number;
  COORDENADAY: number;
}

/** Every stop of the sample network. */
export async function sampleStops(session: AppSession): Promise<StandinStop[]> {
  const reply = (await (await fetch(`${session.standin.url}/gateway/corvanta/paradas`)).json()) as { rows: StandinStop[] };
  return reply.rows;
}

/** The phone stands at a stop of the sample network. */
export async function standAt(context: BrowserContext, stop: StandinStop): Promise<void> {
  const { x: longitude, y: latitude } = utmToLonLat(Number(stop.COORDENADAY), Number(stop.COORDENADAX));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude, accuracy: 5 });
}

/**
 * The stops tab in a fresh page, the phone at `stop`, in `lang` (the default
 * language without it); `prepare` runs on the page before it opens the tab.
 */
export async function openStopsTab(session: AppSession, stop: StandinStop, lang?: string, prepare?: (page: Page) => Promise<unknown>) {
  const opened = await session.open(lang ? { storage: { CORVANTA_LANG: JSON.stringify(lang) } } : {});
  await standAt(opened.context, stop);
  await prepare?.(opened.page);
  await opened.page.goto(`${session.app.url}/tabs/stops`);
  return opened;
}

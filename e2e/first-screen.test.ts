import type { Page } from 'playwright-core';
import { environment } from '../src/app/core/settings/environment';
import { pageErrors, useAppSession } from './support/app-session';
import { STOP_LINK_CODE, standAtDefaultPosition } from './support/first-screen';

const ALL_STOPS_PATH = new URL(environment.staticURls.allStops).pathname;

/** Whether the page's all-stops request has had its answer. */
function watchAllStops(page: Page): () => boolean {
  let answered = false;
  // Fires once the response body has been received; a failed request does not count as answered.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === ALL_STOPS_PATH) answered = true;
  });
  return () => answered;
}

describe('first screen of a returning passenger', () => {
  const session = useAppSession({ serviceHours: true });
  let storedStops: Record<string, string>;

  beforeAll(async () => {
    const reply = (await (await fetch(`${session.standin.url}${ALL_STOPS_PATH}`)).json()) as { rows: unknown[] };
    // The stops list that the last start stored.
    storedStops = { CORVANTA_API_ALL_STOPS: JSON.stringify(reply.rows) };
  });

  it.each([
    ['the stops tab its nearby stops', '/tabs/stops', '.list-slide app-stop-card'],
    ['a stop link its arrivals', `/tabs/stops/stop-times/${STOP_LINK_CODE}`, 'app-stop-times app-stop-time-card'],
  ])('shows on %s from the stored stops list while the fresh list is still on its way', async (_what, path, firstContent) => {
    // The 20 s delay outlasts the 15 s wait for content below, so content that depended on the
    // fresh list would time out.
    session.standin.state.faults.set('stops', { mode: 'delay', delayMs: 20_000 });
    const { page, context, errors } = await session.open({ storage: storedStops });
    await standAtDefaultPosition(context);
    // Has to listen before goto, or an early answer could be missed.
    const allStopsAnswered = watchAllStops(page);
    await page.goto(`${session.app.url}${path}`);
    await page.locator(firstContent).first().waitFor({ timeout: 15_000 });
    expect(allStopsAnswered()).toBe(false);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });
});

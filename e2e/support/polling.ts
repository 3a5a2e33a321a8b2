import type { BrowserContext } from 'playwright-core';

/** The app's refresh period of real-time arrivals and bus positions. */
export const REFRESH_PERIOD_MS = 30_000;

/**
 * Makes every periodic timer of the refresh period fire every `periodMs`
 * instead, before the app starts. Timers of that period that only time a
 * request out fire as early, so keep `periodMs` well above a reply's delay.
 */
export function shortenRefreshPeriod(context: BrowserContext, periodMs: number): Promise<void> {
  return shortenPeriod(context, REFRESH_PERIOD_MS, periodMs);
}

/**
 * Makes every interval timer of `periodMs` (the streams' timers and time
 * limits use intervals) fire after `shortenedMs` instead, before the app starts.
 */
export async function shortenPeriod(context: BrowserContext, periodMs: number, shortenedMs: number): Promise<void> {
  await context.addInitScript(
    ({ period, shortened }) => {
      const setInterval = window.setInterval.bind(window);
      window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
        setInterval(handler, delay === period ? shortened : delay, ...rest)) as typeof window.setInterval;
    },
    { period: periodMs, shortened: shortenedMs },
  );
}

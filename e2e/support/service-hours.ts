import type { BrowserContext } from 'playwright-core';
import type { RunningStandin } from '../../standin/src/server';

/** The hour of Dornia's day at which the sample network runs every line of a stop (buses at any stop the tests use). */
const SERVICE_HOUR = 11;

/**
 * How far to move the clocks so that now reads today at 11:00 in Dornia: the
 * stand-in's night has hours without a bus at a stop, and a test of arrivals
 * must not depend on the hour it runs at. The browser tests run on Dornia's zone.
 */
export function serviceHoursShift(from = new Date()): number {
  const at = new Date(from);
  at.setHours(SERVICE_HOUR, 0, 0, 0);
  return at.getTime() - from.getTime();
}

/** The stand-in's real time moved to service hours for the whole run (its resets keep it). */
export function standinOnServiceHours(standin: RunningStandin): void {
  standin.state.clock.shiftRealTime(serviceHoursShift());
}

/** The page's clock running from the stand-in's now, so minute counts read as they would at that hour. */
export async function pageOnStandinClock(context: BrowserContext, standin: RunningStandin): Promise<void> {
  await context.clock.install({ time: standin.state.clock.now() });
  await context.clock.resume();
}

import type { Browser } from 'playwright-core';
import { startStandin, type RunningStandin } from '../../standin/src/server';
import { startHarness, type RunningApp } from './app-server';
import { launchBrowser, openPage, type OpenedPage } from './browser';
import { pageOnStandinClock, standinOnServiceHours } from './service-hours';

export interface HarnessSession {
  readonly standin: RunningStandin;
  readonly harness: RunningApp;
  readonly browser: Browser;
  /** A fresh page on the harness, its outside requests going to this file's stand-in. */
  open(): Promise<OpenedPage>;
  /** Switches a fault mode of the stand-in on. */
  fault(service: string, mode: string): Promise<void>;
}

/** One stand-in, one harness server and one browser for the test file that calls it. */
/** `serviceHours`: the clocks run from today at 11:00 in Dornia (see useAppSession). */
export function useHarnessSession({ serviceHours = false } = {}): HarnessSession {
  let standin: RunningStandin;
  let harness: RunningApp;
  let browser: Browser;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    if (serviceHours) {
      standinOnServiceHours(standin);
    }
    harness = await startHarness();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await harness?.close();
    await standin?.close();
  });

  afterEach(async () => {
    await fetch(`${standin.url}/__standin/faults`, { method: 'DELETE' });
  });

  return {
    get standin() {
      return standin;
    },
    get harness() {
      return harness;
    },
    get browser() {
      return browser;
    },
    async open() {
      const opened = await openPage(browser, { standinUrl: standin.url });
      if (serviceHours) {
        await pageOnStandinClock(opened.context, standin);
      }
      await opened.page.goto(`${harness.url}/`);
      await opened.page.waitForFunction(() => 'harness' in window);
      return opened;
    },
    async fault(service, mode) {
      await fetch(`${standin.url}/__standin/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ service, mode }),
      });
    },
  };
}

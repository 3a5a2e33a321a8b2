import type { Browser, Page } from 'playwright-core';
import { startStandin, type RunningStandin } from '../../standin/src/server';
import { startApp, type RunningApp } from './app-server';
import { launchBrowser, openPage, type OpenedPage, type PageOptions } from './browser';
import { pageOnStandinClock, standinOnServiceHours } from './service-hours';

export interface AppSession {
  readonly standin: RunningStandin;
  readonly app: RunningApp;
  readonly browser: Browser;
  /** A fresh page of the app, its outside requests going to this file's stand-in. */
  open(options?: Omit<PageOptions, 'standinUrl'>): Promise<OpenedPage>;
}

export interface AppSessionOptions {
  /** Resets the stand-in's state (faults, records) after each test; on by default. */
  reset?: boolean;
  /**
   * Runs the stand-in's and every page's clock from today at 11:00 in Dornia, so
   * that a stop has buses whatever the hour the tests run at; a test may still set its own.
   */
  serviceHours?: boolean;
}

/** One stand-in, one app server and one browser for the test file that calls it; faults are cleared after each test unless told otherwise. */
export function useAppSession({ reset = true, serviceHours = false }: AppSessionOptions = {}): AppSession {
  let standin: RunningStandin;
  let app: RunningApp;
  let browser: Browser;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    if (serviceHours) {
      standinOnServiceHours(standin);
    }
    app = await startApp();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await app?.close();
    await standin?.close();
  });

  if (reset) {
    afterEach(() => standin.state.reset());
  }

  return {
    get standin() {
      return standin;
    },
    get app() {
      return app;
    },
    get browser() {
      return browser;
    },
    open: async (options = {}) => {
      const opened = await openPage(browser, { ...options, standinUrl: standin.url });
      if (serviceHours) {
        await pageOnStandinClock(opened.context, standin);
      }
      return opened;
    },
  };
}

/** The texts of the elements, blanks collapsed. */
export function texts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).allTextContents().then((all) => all.map((text) => text.replace(/\s+/g, ' ').trim()));
}

/**
 * The policy's report of an inline event handler it refused to compile: the
 * sanitiser parses hostile markup, and the policy blocks its handlers there.
 */
export function isBlockedHandler(error: string): boolean {
  return error.startsWith('Executing inline event handler violates') || error === 'CSP violation: script-src-attr blocked inline';
}

/** Console errors other than the browser's own report of a failed request. */
export function pageErrors(errors: readonly string[]): string[] {
  return errors.filter((error) => !error.startsWith('Failed to load resource'));
}

/** A screenshot of the page under the folder that CORVANTA_SCREENSHOTS names; nothing without it. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.CORVANTA_SCREENSHOTS;
  if (folder) {
    await page.screenshot({ path: `${folder}/${name}.png` });
  }
}

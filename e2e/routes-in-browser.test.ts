import type { Browser, Page } from 'playwright-core';
import { startStandin, type RunningStandin } from '../standin/src/server';
import { startHarness, type RunningApp } from './support/app-server';
import { launchBrowser, openPage } from './support/browser';

describe('line routes in the browser', () => {
  let standin: RunningStandin;
  let harness: RunningApp;
  let browser: Browser;

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    harness = await startHarness();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await harness?.close();
    await standin?.close();
  });

  const routeStops = (page: Page, lineId: string) =>
    page.evaluate((id) => (window as any).harness.routeStops(id), lineId) as Promise<{ count: number; ordered: boolean }>;

  it('loads the stops of a stand-in line for today, in stop order', async () => {
    const { page, errors, context } = await openPage(browser, { standinUrl: standin.url });
    await page.goto(`${harness.url}/`);
    await page.waitForFunction(() => 'harness' in window);
    const result = await routeStops(page, '01');
    expect(result.count).toBeGreaterThan(4);
    expect(result.ordered).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

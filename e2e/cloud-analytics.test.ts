import type { Browser } from 'playwright-core';
import { startStandin, type RunningStandin } from '../standin/src/server';
import { startHarness, type RunningApp } from './support/app-server';
import { launchBrowser, openPage } from './support/browser';

describe('cloud analytics in the browser', () => {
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

  const arrived = async (): Promise<Array<Record<string, unknown>>> => {
    const reply = await fetch(`${standin.url}/__standin/records/cloud`);
    const body = await reply.json();
    return (Array.isArray(body) ? body : body.records ?? []) as Array<Record<string, unknown>>;
  };

  it('delivers screen views and events to the collector, and refuses reserved names before sending', async () => {
    const { page, errors, context } = await openPage(browser, { standinUrl: standin.url });
    await page.goto(`${harness.url}/`);
    await page.waitForFunction(() => 'harness' in window);

    await page.evaluate(() => (window as any).harness.cloud('stops', 'corvanta_listen_times'));
    await expect.poll(async () => JSON.stringify(await arrived())).toContain('corvanta_listen_times');
    const names = JSON.stringify(await arrived());
    expect(names).toContain('screen_view');
    expect(names).not.toContain(process.env.CORVANTA_CLOUD_API_KEY ?? 'AIzaStandInKey');

    await page.evaluate(() => (window as any).harness.cloud('stops', 'firebase_forbidden'));
    await page.waitForTimeout(300);
    expect(JSON.stringify(await arrived())).not.toContain('firebase_forbidden');
    expect(errors.filter((error) => !error.includes('firebase_forbidden'))).toEqual([]);
    await context.close();
  });
});

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, CHROMIUM_MISSING } from '../../scripts/find-chromium.mjs';

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** The system's Chromium; the sandbox is turned off only when running as root. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(CHROMIUM_MISSING);
  }
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({ executablePath, args: FLAGS, chromiumSandbox: !asRoot });
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * A fresh context (phone-sized, with the given storage entries set before the
 * app starts) and a page that collects console errors and uncaught exceptions.
 */
export async function openPage(browser: Browser, storage: Record<string, string> = {}, locale = 'eu-ES'): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale });
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('corvanta-test-seeded')) {
      return;
    }
    sessionStorage.setItem('corvanta-test-seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, value);
    }
  }, storage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, CHROMIUM_MISSING } from '../../scripts/find-chromium.mjs';
import { STANDIN_BASE } from '../../src/app/core/settings/standin-values';
import { CITY_TIME_ZONE } from '../../standin/src/core/city-zone';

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

/** What a returning passenger has stored: the onboarding was opened once. */
export const RETURNING_PASSENGER: Record<string, string> = { CORVANTA_RESTARTED_APP: 'true' };

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

export interface PageOptions {
  /**
   * Storage entries (physical keys) set before the app starts. By default a
   * returning passenger: the onboarding was opened before (`RESTARTED_APP`).
   */
  storage?: Record<string, string>;
  /** Start from an empty storage instead, as a first start. */
  firstStart?: boolean;
  locale?: string;
  /** The phone's time zone; Dornia's by default. */
  timezoneId?: string;
  /** The address of this test file's own stand-in; the app's requests to the default one go there. */
  standinUrl?: string;
  /** A phone's browser (Android, touch screen) instead of a desktop one. */
  phone?: boolean;
  /**
   * Lets the app's service worker run. Off by default: the worker fetches the
   * app's files itself, out of reach of the page's routes (its own tests allow it).
   */
  serviceWorkers?: boolean;
}

/** What a phone's browser tells about itself. */
const PHONE_BROWSER = {
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  hasTouch: true,
  isMobile: true,
};

/**
 * A fresh phone-sized context and a page that collects console errors,
 * uncaught exceptions and Content-Security-Policy violations.
 */
export async function openPage(browser: Browser, options: PageOptions = {}): Promise<OpenedPage> {
  const { locale = 'eu-ES', timezoneId = CITY_TIME_ZONE, standinUrl, firstStart = false, phone = false, serviceWorkers = false } = options;
  const storage = { ...(firstStart ? {} : RETURNING_PASSENGER), ...options.storage };
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale,
    timezoneId,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
    ...(phone ? PHONE_BROWSER : {}),
  });
  if (standinUrl && standinUrl !== STANDIN_BASE) {
    await context.route(`${STANDIN_BASE}/**`, (route) =>
      route.continue({
        url: standinUrl + route.request().url().slice(STANDIN_BASE.length),
        // Addresses inside replies (tiles, photos, links) keep naming the default address.
        headers: { ...route.request().headers(), 'x-forwarded-host': new URL(STANDIN_BASE).host },
      }),
    );
  }
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('corvanta-test-seeded')) {
      return;
    }
    sessionStorage.setItem('corvanta-test-seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, value);
    }
  }, storage);
  // Every Content-Security-Policy violation shows as a console error, so the tests see it.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`CSP violation: ${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`),
    );
  });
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

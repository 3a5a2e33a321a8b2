import type { Locator, Page } from 'playwright-core';
import type { FaultMode } from '../../standin/src/core/faults';
import { Router } from '../../standin/src/core/router';
import { SERVICE_MODULES } from '../../standin/src/services';
import { STANDIN_BASE } from '../../src/app/core/settings/standin-values';
import type { AppSession } from './app-session';

/** The app's limit on an outside request, in milliseconds. */
export const REQUEST_LIMIT_MS = 30_000;

/** A delay past the request limit. */
export const PAST_LIMIT_MS = REQUEST_LIMIT_MS + 2_000;

/** Every fault mode a page must show as a failure, with the delay each needs. */
export const FAULT_MODES: Array<[FaultMode, number]> = [
  ['http500', 0],
  ['html', 0],
  ['malformed', 0],
  ['empty', 0],
  ['delay', PAST_LIMIT_MS],
];

/**
 * Every service with every mode, mode by mode: the slow delays come last and
 * together, so tests that run side by side wait for the request limit once.
 */
export function faultCases<S extends string>(services: readonly S[]): Array<readonly [S, FaultMode]> {
  return FAULT_MODES.flatMap(([mode]) => services.map((service) => [service, mode] as const));
}

/** How long a test waits for the error state of a mode: past the request limit for a delay. */
export const errorWait = (mode: FaultMode): number => (mode === 'delay' ? REQUEST_LIMIT_MS + 10_000 : 15_000);

const router = new Router(SERVICE_MODULES.flatMap((module) => module.routes));

/** The stand-in's name of the service a request goes to, as its fault modes name it. */
function serviceOf(method: string, url: string): string | undefined {
  const found = router.lookup(method, new URL(url).pathname);
  return found && 'match' in found ? found.match.route.service : undefined;
}

export interface PageFaults {
  /** From now on the page's requests to the service answer with the mode. */
  set(service: string, mode: FaultMode, delayMs?: number): void;
  /** The page's requests answer normally again. */
  clear(): void;
}

/**
 * Faults of one page only: its requests carry the stand-in's fault header, so
 * tests of one file can run side by side, each page with its own faults.
 */
export async function pageFaults(page: Page): Promise<PageFaults> {
  const faults = new Map<string, string>();
  await page.route(`${STANDIN_BASE}/**`, (route) => {
    const request = route.request();
    const fault = faults.get(serviceOf(request.method(), request.url()) ?? '');
    return fault ? route.fallback({ headers: { ...request.headers(), 'x-standin-fault': fault } }) : route.fallback();
  });
  return {
    set: (service, mode, delayMs = mode === 'delay' ? PAST_LIMIT_MS : 0) => faults.set(service, `${mode}:${delayMs}`),
    clear: () => faults.clear(),
  };
}

/** A fresh page of the app (in English unless `storage` says otherwise) opened at `path`, its requests to the service answering with the mode. */
export async function openWithFault(session: AppSession, path: string, service: string, mode: FaultMode, storage: Record<string, string> = { CORVANTA_LANG: '"en"' }) {
  const opened = await session.open({ storage });
  const faults = await pageFaults(opened.page);
  faults.set(service, mode);
  await opened.page.goto(`${session.app.url}${path}`);
  return { ...opened, faults };
}

/** Console errors other than the ones the test expects: the browser's own lines for failed requests and the app's logged failures. */
export function unexpectedErrors(errors: readonly string[], expected: readonly RegExp[]): string[] {
  const allowed = [/^Failed to load resource/, ...expected];
  return errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
}

export interface FailureShown {
  /** What the page must show for the failure: mostly the error state. */
  failure: Locator;
  /** What the page shows while the request is slow. */
  loading: Locator;
}

/**
 * Waits for what the page shows for a service failing with `mode`. For a delay
 * past the limit, the loading state shows from the start and still shows
 * shortly before the limit, and the failure shows only then.
 */
export async function awaitFailure(mode: FaultMode, { failure, loading }: FailureShown): Promise<void> {
  const started = Date.now();
  if (mode === 'delay') {
    await loading.first().waitFor({ state: 'visible', timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, REQUEST_LIMIT_MS - 5_000 - (Date.now() - started))));
    if (!(await loading.first().isVisible()) || (await failure.count()) > 0) {
      throw new Error('The loading state did not last until the request limit');
    }
  }
  await failure.first().waitFor({ state: 'visible', timeout: errorWait(mode) });
}

/**
 * Taps the error state's retry and waits until the page has recovered. A page
 * that refreshes every period may recover by itself first: its time limit
 * equals the period, so after a delay past the limit the next refresh is due
 * as the failure shows. Recovery by either road is what the passenger sees.
 */
export async function retryUntilRecovered(retry: Locator, recovered: () => Promise<unknown>): Promise<void> {
  const done = recovered();
  await Promise.any([retry.click(), done]);
  await done;
}

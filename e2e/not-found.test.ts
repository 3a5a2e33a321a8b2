import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { pageFaults } from './support/page-faults';
import { routesReply } from '../standin/src/services/routes';
import { stopMonitoringReply } from '../standin/src/services/siri';

type Lang = 'eu' | 'es' | 'en';

const NOT_FOUND: Record<Lang, { stop: string; line: string }> = {
  eu: { stop: 'Ez dugu geraleku hau aurkitu', line: 'Ez dugu linea hau aurkitu' },
  es: { stop: 'No hemos encontrado esta parada', line: 'No hemos encontrado esta línea' },
  en: { stop: 'We have not found this stop', line: 'We have not found this line' },
};
const LANGS = Object.keys(NOT_FOUND) as Lang[];

/** A stop code and a line id that the sample network does not have. */
const NO_STOP = '9999';
const NO_LINE = '77';

/**
 * The rows of the stops fixture as one JSON array, the form in which the retry test puts them in
 * the page's storage.
 */
const STORED_STOPS = JSON.stringify((JSON.parse(readFileSync(resolve(import.meta.dirname, '../standin/fixtures/stops.json'), 'utf8')) as { rows: unknown[] }).rows);

const PAGES = {
  stop: { selector: 'app-stop-times', address: `/app/stop/${NO_STOP}`, path: `**/tabs/stops/stop-times/${NO_STOP}` },
  line: { selector: 'app-line-detail', address: `/app/line/${NO_LINE}`, path: `**/tabs/lines/line-detail/${NO_LINE}` },
} as const;
/**
 * Follows the keys of PAGES. A kind added there also needs its texts in NOT_FOUND, or the lookups
 * by language and kind no longer type-check.
 */
type Kind = keyof typeof PAGES;

describe('a stop or line that does not exist', () => {
  const session = useAppSession({ serviceHours: true });

  // The caller's storage is spread last, so it adds to the language and first-open entries and
  // would win over them if it used the same key.
  async function open(lang: Lang, path: string, storage: Record<string, string> = {}) {
    const opened = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang), CORVANTA_FIRST_OPEN: 'false', ...storage } });
    await opened.page.goto(`${session.app.url}${path}`);
    return opened;
  }

  /** Every slide says the page's thing was not found: no error state, no retry, nothing to listen to; axe finds nothing serious. */
  async function expectNotFound(page: Page, kind: Kind, lang: Lang, shot: string) {
    const { selector } = PAGES[kind];
    const slides = page.locator(`${selector} swiper-slide`);
    // The first slide may take up to 15 seconds; the others may fill a little later, so their
    // number is polled until it is 4. The single-shot checks below depend on both waits. Comparing
    // with an array of exactly four texts also fails on a slide with another heading.
    await slides.first().getByText(NOT_FOUND[lang][kind]).waitFor({ timeout: 15_000 });
    await expect.poll(() => slides.locator('app-empty-state').count()).toBe(4);
    expect(await texts(page, `${selector} swiper-slide app-empty-state h2`)).toEqual(Array(4).fill(NOT_FOUND[lang][kind]));
    expect(await page.locator(`${selector} app-error-state`).count()).toBe(0);
    expect(await page.locator(`${selector} .listen-button, ${selector} app-stop-time-card-skeleton`).count()).toBe(0);
    // Once the page has come in (its transition ended), as the passenger sees it.
    await expect.poll(() => page.locator(selector).evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(0);
    await screenshot(page, shot);
    expect(await seriousViolations(page, selector)).toEqual([]);
  }

  // Builds one row for each pair: 3 languages times 2 kinds give 6 cases, starting with stop in
  // eu, line in eu, stop in es.
  it.each(LANGS.flatMap((lang) => (['stop', 'line'] as const).map((kind) => [kind, lang] as const)))(
    'opened by its share link, the %s page in %s says it was not found, and asks for nothing about it',
    async (kind, lang) => {
      const { page, errors, context } = await open(lang, PAGES[kind].address);
      const asked: string[] = [];
      // The && pushes an address only when the pattern matches: real-time data, routes, or the
      // alerts of a single stop or line. Other requests are left out of the list and so are
      // allowed.
      page.on('request', (request) => /SIRI|\/routes\/|alertas\/(paradas|lineas)\//.test(request.url()) && asked.push(request.url()));
      await page.waitForURL(PAGES[kind].path);
      await expectNotFound(page, kind, lang, `not-found-${kind}-${lang}`);
      expect(asked).toEqual([]);
      expect(pageErrors(errors)).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each(LANGS)('in %s, a route stop that the stops list lacks opens a stop times page that says it was not found', async (lang) => {
    // The line's routes as the gateway sends them, its first stop a code no stop has.
    const reply = routesReply('01', session.standin.state.clock.now()) as { rows: [{ jsonData: Array<{ stops: Array<{ id_stop: string }> }> }] };
    const first = reply.rows[0].jsonData[0].stops[0].id_stop;
    // The code is replaced together with its id_stop key, so the same digits elsewhere in the
    // reply stay as they are. replaceAll is needed because a stop can occur in more than one
    // route.
    const text = JSON.stringify(reply).replaceAll(`"id_stop":"${first}"`, `"id_stop":"${NO_STOP}"`);
    session.standin.state.canned.set('routes', { status: 200, type: 'application/json; charset=utf-8', text });
    const { page, errors, context } = await open(lang, '/tabs/lines/line-detail/01');
    const row = page.locator('app-line-detail stop-route-item-component', { hasText: NO_STOP }).first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    // The path stays under the lines tab, unlike the one in PAGES, because the tap was made inside
    // that tab.
    await page.waitForURL(`**/tabs/lines/stop-times/${NO_STOP}`);
    await expectNotFound(page, 'stop', lang, `not-found-stop-in-app-${lang}`);
    // The line's timetable cannot be asked for a first stop that the stops list lacks.
    expect(pageErrors(errors).filter((line) => !line.includes(`Stop ${NO_STOP} is not in the stops list`))).toEqual([]);
    await context.close();
  });

  it.each(LANGS)('in %s, an arrival of a line that the lines list lacks opens a line page that says it was not found', async (lang) => {
    // The stop's arrivals as the real-time service sends them, the first bus on a line the lines list lacks.
    const text = stopMonitoringReply('108', session.standin.state.clock.now()).replace(/<a:LineRef>L[^<]*<\/a:LineRef>/, `<a:LineRef>L${NO_LINE}</a:LineRef>`);
    // Set before the page opens, so that its first request for arrivals gets this text. The
    // pattern above has no g flag, so the other arrivals keep their own lines.
    session.standin.state.canned.set('siri', { status: 200, type: 'text/xml; charset=utf-8', text });
    const { page, errors, context } = await open(lang, '/tabs/stops/stop-times/108');
    const card = page.locator('app-stop-time-card', { has: page.locator('.line-chip', { hasText: NO_LINE }) }).first();
    await card.waitFor({ timeout: 15_000 });
    await card.locator('button').click();
    await page.waitForURL(`**/tabs/stops/line-detail/${NO_LINE}`);
    await expectNotFound(page, 'line', lang, `not-found-line-in-app-${lang}`);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  // The stop case starts with a stops list already in storage and still has to show the error; the
  // line case stores nothing extra.
  it.each([
    ['stop', 'stops', { CORVANTA_API_ALL_STOPS: STORED_STOPS }],
    ['line', 'lines', {}],
  ] as const)('tells a failed list apart: the %s page shows the error state while the %s fail, and its retry then says not found', async (kind, service, storage) => {
    const opened = await session.open({ storage: { CORVANTA_LANG: '"en"', CORVANTA_FIRST_OPEN: 'false', ...storage } });
    const { page, errors, context } = opened;
    // These faults belong to this page, and they are set before goto so that the list's first
    // request already fails.
    const faults = await pageFaults(page);
    faults.set(service, 'http500');
    await page.goto(`${session.app.url}${PAGES[kind].address}`);
    const errorState = page.locator(`${PAGES[kind].selector} swiper-slide app-error-state`);
    await errorState.first().waitFor({ timeout: 15_000 });
    // A list that failed to load cannot prove that something is missing from it, so the not-found
    // text must be absent at this point and may appear only after the retry.
    expect(await page.getByText(NOT_FOUND.en[kind]).count()).toBe(0);
    faults.clear();
    await errorState.first().locator('ion-button').click();
    await expectNotFound(page, kind, 'en', `not-found-${kind}-after-retry-en`);
    // The optional group accepts both "could not be loaded" and "could not be preloaded", the
    // messages that the forced failure may log. Every other page error still fails the test.
    expect(pageErrors(errors).filter((line) => !/could not be (pre)?loaded/.test(line))).toEqual([]);
    await context.close();
  });
});

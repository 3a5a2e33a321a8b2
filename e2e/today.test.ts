import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { isBlockedHandler, pageErrors, screenshot, texts, useAppSession } from './support/app-session';
import { postControl } from './support/standin-control';
import { FAULT_CASES, FAULT_CASE_TIMEOUT } from './support/fault-cases';

const RETURNING = { CORVANTA_FIRST_OPEN: 'false' };
const cards = (page: Page) => page.locator('app-today .alerts-slide app-alert-card');
const newsItems = (page: Page) => page.locator('app-today .news-item');
const slideError = (page: Page, slide: 'alerts' | 'news') => page.locator(`app-today .${slide}-slide app-error-state`);
/**
 * The `p` parameter of each recorded feed request, as strings in the order sent; a request without
 * one would show as null.
 */
const newsPages = (requests: string[]) => requests.map((url) => new URL(url).searchParams.get('p'));

describe('today tab', () => {
  const session = useAppSession();

  const control = (route: string, body: unknown) => postControl(session.standin.url, route, body);

  // Without `lang` the app starts in its default language, so tests that look for English texts
  // must pass 'en'. The language is stored as JSON, so en is saved with its quotes. Without
  // `screen` the session's own viewport stays, which gives the 12-story pages the other tests
  // count on.
  async function openToday(lang?: string, screen?: { width: number; height: number; phone?: boolean }) {
    const opened = await session.open({ storage: { ...RETURNING, ...(lang ? { CORVANTA_LANG: JSON.stringify(lang) } : {}) }, phone: screen?.phone });
    if (screen) await opened.page.setViewportSize({ width: screen.width, height: screen.height });
    const feed: string[] = [];
    // Must be attached before the navigation, or the request for page 1 could be missed and the
    // page sequences checked later would start too late.
    opened.page.on('request', (request) => {
      // Feed pages and single articles share the /cs/Satellite path; an article's address carries
      // `c=Noticia`, so leaving out addresses with `c=` keeps the feed requests alone.
      if (request.url().includes('/cs/Satellite') && !request.url().includes('c=')) feed.push(request.url());
    });
    await opened.page.goto(`${session.app.url}/tabs/today`);
    return { ...opened, feed };
  }

  // Switches to the news segment, then waits a fixed 600 ms so the change of slide can settle
  // before callers take screenshots or scroll.
  const showNews = async (page: Page) => {
    await page.locator('app-today ion-segment-button[value="1"]').click();
    await page.waitForTimeout(600);
  };

  it('shows the alerts as cards, the news page by page, an item in full with its article outside the app, and page 1 again on the way back', async () => {
    const { page, errors, context, feed } = await openToday();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(2);
    expect(await texts(page, 'app-today ion-segment-button')).toEqual(['Alertak', 'Albisteak']);
    expect((await texts(page, 'app-today app-alert-card .title')).every((title) => title !== '')).toBe(true);
    expect(await page.locator('app-today app-alert-card .chip.service').count()).toBeGreaterThan(0);
    expect(await page.locator('app-today app-alert-card .chip.line').count()).toBeGreaterThan(0);
    await screenshot(page, 'today-alerts-eu');
    expect(await seriousViolations(page, 'app-today')).toEqual([]);

    await showNews(page);
    await expect.poll(() => newsItems(page).count()).toBe(12);
    expect((await texts(page, 'app-today .news-date'))[0]).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);
    await screenshot(page, 'today-news-eu');
    expect(await seriousViolations(page, 'app-today')).toEqual([]);
    // Reaching the end of the list is what asks for the next page: 12 stories become 24 and the
    // feed has been asked for pages 1 and 2. The 0 makes the scroll immediate, without an
    // animation.
    await page.locator('app-today ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect.poll(() => newsItems(page).count()).toBe(24);
    expect(newsPages(feed)).toEqual(['1', '2']);

    // Read before the click, while the list is still on screen, to compare with the heading of the
    // detail page.
    const title = (await texts(page, 'app-today .news-title'))[1];
    await newsItems(page).nth(1).click();
    await page.waitForURL('**/tabs/today/rss-detail');
    const detail = page.locator('app-rss-detail');
    await expect.poll(() => detail.locator('.news-title').textContent()).toBe(title);
    expect(await detail.locator('.news-date').textContent()).toMatch(/^\d{1,2} \S+ \d{4}, \d\d:\d\d$/);
    expect(await detail.locator('.news-body p').count()).toBeGreaterThan(0);
    expect(await detail.locator('.share-button').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'news-detail-eu');
    expect(await seriousViolations(page, 'app-rss-detail')).toEqual([]);

    // The wait for the new page is registered together with the click; awaiting the click first
    // could let the page open before anything listens for it.
    const [article] = await Promise.all([context.waitForEvent('page'), detail.locator('.read-button').click()]);
    await article.waitForLoadState();
    expect(article.url()).toMatch(/\/portal\/cs\/Satellite\?c=Noticia&cid=\d+&language=eu$/);
    // A null opener means the article's page holds no handle through which it could steer the
    // app's window.
    expect(await article.evaluate(() => window.opener)).toBeNull();
    expect(await article.locator('h1').textContent()).not.toBe('404');
    await article.close();
    expect(page.url()).toMatch(/\/tabs\/today\/rss-detail$/);

    await detail.locator('.back-button').click();
    await page.waitForURL('**/tabs/today');
    // Going back starts the list again: the 24 stories shown before are 12 once more, and a third
    // request asks for page 1 instead of continuing with page 3.
    await expect.poll(() => newsItems(page).count()).toBe(12);
    expect(newsPages(feed)).toEqual(['1', '2', '1']);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The feed holds 30 stories; a page is 8 on a phone and 12 on a desktop.
  it.each([
    ['a 390 × 844 phone', { width: 390, height: 844, phone: true }, 8],
    ['a desktop window', { width: 1280, height: 1400 }, 12],
  ])('on %s asks for further pages until the news fill the screen, and a scroll then asks for the next', async (_screen, screen, size) => {
    const { page, errors, context, feed } = await openToday('en', screen);
    await showNews(page);
    const content = page.locator('app-today ion-content');
    // True while what can still be scrolled is at most 15% of the visible height. With 800 px
    // visible the limit is 120 px: a content height of 900 px leaves 100 px and counts as
    // unfilled, one of 1000 px leaves 200 px and does not. It measures Ionic's inner scroll
    // element, since that is what scrolls, not `ion-content` itself.
    const unfilled = () => content.evaluate(async (element: HTMLIonContentElement) => {
      const scroller = await element.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight <= scroller.clientHeight * 0.15;
    });
    // More than one page's worth before any scroll shows that the app asked for the further pages
    // by itself.
    await expect.poll(() => newsItems(page).count()).toBeGreaterThan(size);
    await expect.poll(unfilled).toBe(false);
    const shown = await newsItems(page).count();
    // Only whole pages may be showing. Had filling used up all 30 stories, the remainder would be
    // 6 for either page size and this would fail, as nothing would be left for the scroll below to
    // load.
    expect(shown % size).toBe(0);
    // With 24 stories at 8 a page the expected list is '1', '2', '3': each page asked for once, in
    // order.
    expect(newsPages(feed)).toEqual(Array.from({ length: shown / size }, (_, index) => String(index + 1)));
    await screenshot(page, `today-news-filled-${screen.width}`);
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
    await expect.poll(() => newsItems(page).count()).toBeGreaterThan(shown);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a hostile story sanitised: nothing of it runs, its links open nothing in the app', async () => {
    await control('portal', { hostile: true });
    const { page, errors, context } = await openToday('es');
    await showNews(page);
    await expect.poll(() => newsItems(page).count()).toBeGreaterThan(0);
    // A title is text: its markup shows as characters.
    expect((await texts(page, 'app-today .news-title'))[0]).toBe('Aviso <B>importante</b>');
    expect(await page.locator('app-today .news-title b').count()).toBe(0);
    await newsItems(page).first().click();
    await page.waitForURL('**/tabs/today/rss-detail');
    const body = page.locator('app-rss-detail .news-body');
    await expect.poll(() => body.textContent()).toContain('Texto del aviso.');
    expect(await body.locator('li').count()).toBe(2);
    expect(await body.locator('script, iframe').count()).toBe(0);
    // Flattens the attributes of every element in the story to `name=value` strings, so one
    // pattern can test names and values together.
    const attributes = await body.evaluate((box) => [...box.querySelectorAll('*')].flatMap((node) => [...node.attributes].map((a) => `${a.name}=${a.value}`)));
    // Matches attributes whose name starts with "on" and values holding a `javascript:` address.
    // Angular's sanitiser keeps such an address but puts `unsafe:` before it, which makes it
    // inert, so `href=unsafe:javascript:...` is accepted.
    expect(attributes.filter((attribute) => /^on|javascript:/i.test(attribute) && !attribute.includes('unsafe:'))).toEqual([]);
    // Clicks both plain text and a link, so that a handler or address that survived would act now.
    // The checks below are for things that must not happen, which cannot be polled for, hence the
    // fixed wait after the clicks.
    await body.locator('p').first().click();
    await body.getByText('Sakatu hemen').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { hostileRan?: string }).hostileRan)).toBeUndefined();
    expect(page.url()).toMatch(/\/tabs\/today\/rss-detail$/);
    expect(context.pages()).toHaveLength(1);
    // Its own link is a javascript: address: there is no article to read.
    expect(await page.locator('app-rss-detail .read-button').count()).toBe(0);
    await screenshot(page, 'news-detail-hostile-es');
    // The policy reports the markup's handlers as it blocks them (the sanitiser parses them); nothing else goes wrong.
    expect(pageErrors(errors).filter((error) => !isBlockedHandler(error))).toEqual([]);
    await context.close();
  });

  it('opens the today tab for a news page opened by its address', async () => {
    // Opens the session directly, because `openToday` would visit the today tab first and the
    // detail page would no longer be the app's starting address.
    const opened = await session.open({ storage: RETURNING });
    await opened.page.goto(`${session.app.url}/tabs/today/rss-detail`);
    await opened.page.waitForURL('**/tabs/today');
    await expect.poll(() => cards(opened.page).count()).toBeGreaterThan(0);
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  });

  it('shows the loading states while the alerts and the news are slow', async () => {
    // The 3 s delay has to outlast the opening of the page and the 600 ms wait in `showNews`,
    // because the news loading text is then read once, without polling.
    session.standin.state.faults.set('alerts', { mode: 'delay', delayMs: 3000 });
    session.standin.state.faults.set('news', { mode: 'delay', delayMs: 3000 });
    const { page, errors, context } = await openToday('en');
    await expect.poll(() => texts(page, 'app-today .alerts-slide .loading')).toEqual(['Loading alerts...']);
    await showNews(page);
    expect(await texts(page, 'app-today .news-slide .loading')).toEqual(['Loading news...']);
    await screenshot(page, 'today-news-loading-en');
    await expect.poll(() => newsItems(page).count(), { timeout: 10_000 }).toBe(12);
    expect(await page.locator('app-today .loading').count()).toBe(0);
    expect(await cards(page).count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(FAULT_CASES)('shows the alerts error state when the alerts answer %s, and "Try again" recovers', async (mode, delayMs) => {
    session.standin.state.faults.set('alerts', { mode, delayMs });
    const { page, errors, context } = await openToday('en');
    // The long limit leaves room for modes in which the error shows only after the app's own
    // request time limit has passed.
    await slideError(page, 'alerts').waitFor({ timeout: 45_000 });
    expect(await cards(page).count()).toBe(0);
    // One mode is enough for the picture; the file name does not carry the mode, so further cases
    // would overwrite it.
    if (mode === 'html') await screenshot(page, 'today-alerts-error-en');
    // The fault must go before the retry, or "Try again" would meet the same broken answer.
    session.standin.state.faults.clear();
    await slideError(page, 'alerts').getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    expect(await slideError(page, 'alerts').count()).toBe(0);
    // The app's own report of the failed load is expected here; any other error left by
    // `pageErrors` fails the test.
    expect(pageErrors(errors).filter((error) => !error.includes('Service alerts could not be loaded'))).toEqual([]);
    await context.close();
  }, FAULT_CASE_TIMEOUT);

  it.each(FAULT_CASES)('shows the news error state when the feed answers %s, and "Try again" recovers', async (mode, delayMs) => {
    session.standin.state.faults.set('news', { mode, delayMs });
    const { page, errors, context } = await openToday('en');
    await showNews(page);
    await slideError(page, 'news').waitFor({ timeout: 45_000 });
    expect(await newsItems(page).count()).toBe(0);
    // The error state has to replace the loading text, not appear beside it.
    expect(await page.locator('app-today .news-slide .loading').count()).toBe(0);
    if (mode === 'malformed') await screenshot(page, 'today-news-error-en');
    session.standin.state.faults.clear();
    await slideError(page, 'news').getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => newsItems(page).count()).toBe(12);
    expect(pageErrors(errors).filter((error) => !error.includes('News could not be loaded'))).toEqual([]);
    await context.close();
  }, FAULT_CASE_TIMEOUT);

  it('says when the lines are missing from the cards, and its retry brings their chips', async () => {
    // Only the lines fail, so the alert cards must still appear, without their line chips and with
    // a separate error that has its own retry.
    session.standin.state.faults.set('lines', { mode: 'http500', delayMs: 0 });
    const { page, errors, context } = await openToday('en');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const linesError = page.locator('app-today .lines-error');
    await linesError.waitFor();
    expect(await page.locator('app-today .chip.line').count()).toBe(0);
    await screenshot(page, 'today-lines-error-en');
    session.standin.state.faults.clear();
    await linesError.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.locator('app-today .chip.line').count()).toBeGreaterThan(0);
    expect(await linesError.count()).toBe(0);
    // The optional group accepts both "could not be loaded" and "could not be preloaded".
    expect(pageErrors(errors).filter((error) => !/Lines could not be (pre)?loaded/.test(error))).toEqual([]);
    await context.close();
  });
});

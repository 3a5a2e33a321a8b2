/*
 * Checks that the share buttons hand the right title, text and link to Web Share, and that they
 * are absent where the browser has none. `webShare` replaces the browser's own function before the
 * app loads, and `shared` reads back what was passed to it. The helpers build on one another:
 * `open` prepares a context and navigates, `openNewsItem` goes on to a news page, and
 * `optionTitles` opens the options sheet and leaves it open for the caller.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { environment } from '../src/app/core/settings/environment';
import { seriousViolations } from './support/axe';
import { pageErrors, screenshot, texts, useAppSession } from './support/app-session';

/**
 * Storage holds JSON text, so the language keeps its inner quotes. It is fixed to English because
 * the tests look for English labels.
 */
const RETURNING = { CORVANTA_FIRST_OPEN: 'false', CORVANTA_LANG: '"en"' };
const STOP = '108';
/**
 * A string, since a number would lose the leading zero that the link needs.
 */
const LINE = '01';

type Shared = { title?: string; text?: string; url?: string };

/** Before the app starts: a browser with Web Share that keeps what it was given, or one without it. */
async function webShare(context: BrowserContext, available: boolean): Promise<void> {
  // Runs in each new document ahead of the page's own scripts. The function is sent to the browser
  // as text, so `withShare` has to arrive as an argument.
  await context.addInitScript((withShare: boolean) => {
    const shared: Shared[] = [];
    (window as unknown as { shared: Shared[] }).shared = shared;
    // Records the three fields and resolves, as a completed share would, without opening a system
    // dialog.
    const share = ({ title, text, url }: ShareData) => (shared.push({ title, text, url }), Promise.resolve());
    // Setting undefined hides a native `share` from a check of its value, but `'share' in
    // navigator` would still be true.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, writable: true, value: withShare ? share : undefined });
  }, available);
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);

describe('share buttons', () => {
  const session = useAppSession();

  async function open(path: string, available: boolean) {
    const opened = await session.open({ storage: RETURNING, phone: true });
    // Has to come before `goto`, because an init script does not reach a document that is already
    // loaded.
    await webShare(opened.context, available);
    await opened.page.goto(`${session.app.url}${path}`);
    return opened;
  }

  async function openNewsItem(available: boolean) {
    const opened = await open('/tabs/today', available);
    await opened.page.locator('app-today ion-segment-button[value="1"]').click();
    const item = opened.page.locator('app-today .news-item').first();
    await item.waitFor();
    await item.click();
    await opened.page.waitForURL('**/tabs/today/rss-detail');
    // The read button shows that the article is rendered. The test without Web Share relies on
    // this, because `count()` does not wait and would also give 0 on a half-loaded page.
    await opened.page.locator('app-rss-detail .read-button').waitFor();
    return opened;
  }

  async function optionTitles(page: Page, host: string) {
    await page.locator(`${host} .options-button`).click();
    await page.locator('app-bottom-sheet button.option').first().waitFor();
    return texts(page, 'app-bottom-sheet button.option');
  }

  it('on a phone browser with Web Share shares a news item from its page', async () => {
    const { page, errors, context } = await openNewsItem(true);
    const share = page.locator('app-rss-detail').getByRole('button', { name: 'Share new' });
    await share.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'share-news-detail-en');
    expect(await seriousViolations(page, 'app-rss-detail')).toEqual([]);
    await share.click();
    // Comparing the whole list also proves that one click shared once. The link is matched by
    // pattern, so any numeric news id will do.
    await expect.poll(() => shared(page)).toEqual([{ title: 'Share News', text: 'Share news', url: expect.stringMatching(/c=Noticia&cid=\d+/) }]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it('on a phone browser without Web Share shows no share button on a news item', async () => {
    const { page, errors, context } = await openNewsItem(false);
    expect(await page.locator('app-rss-detail .share-button').count()).toBe(0);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    ['a stop', `/tabs/stops/stop-times/${STOP}`, 'app-stop-times', { title: 'Share Line', text: `Share Line${STOP}`, url: `${environment.shareLinkBase}/stop/${STOP}` }],
    ['a line', `/tabs/lines/line-detail/${LINE}`, 'app-line-detail', { title: 'Share Line', text: `Share Line${LINE}`, url: `${environment.shareLinkBase}/line/${LINE}` }],
  ])('offers to share %s where the browser has Web Share, and not where it has none', async (_case, path, host, expected) => {
    const withShare = await open(path, true);
    expect(await optionTitles(withShare.page, host)).toEqual(['Send notice', 'Share', 'Close']);
    // `hasText` matches part of a text, and among "Send notice", "Share" and "Close" it fits one
    // option, which a click requires.
    await withShare.page.locator('app-bottom-sheet button.option', { hasText: 'Share' }).click();
    await expect.poll(() => shared(withShare.page)).toEqual([expected]);
    expect(pageErrors(withShare.errors)).toEqual([]);
    await withShare.context.close();

    // A fresh context is needed, because the init script of the first one stays in force for all
    // its pages.
    const without = await open(path, false);
    expect(await optionTitles(without.page, host)).toEqual(['Send notice', 'Close']);
    expect(pageErrors(without.errors)).toEqual([]);
    await without.context.close();
  });
});

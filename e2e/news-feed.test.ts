import { shotPath } from './support/shots';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { openPage } from './support/browser';
import { useHarnessSession } from './support/harness-session';

/**
 * Each active part of the description writes its own number to window.ran (1 click handler, 2
 * script, 3 image error, 4 link), so a value found there tells which one ran. The markup is
 * entity-escaped, so the XML parser yields it as text and it becomes HTML only when it is
 * rendered.
 */
const HOSTILE_FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel><title>Albisteak</title>
<item><title>Script</title><link>javascript:alert(1)</link>
<description>&lt;p onclick="window.ran=1"&gt;Testua&lt;/p&gt;&lt;script&gt;window.ran=2&lt;/script&gt;&lt;iframe src="https://evil.example"&gt;&lt;/iframe&gt;&lt;img src="x" onerror="window.ran=3"&gt;&lt;a href="javascript:window.ran=4"&gt;esteka&lt;/a&gt;</description></item>
</channel></rss>`;

/**
 * Both outcomes come back as one comparable value: the item count on success, 'failed' when the
 * harness promise rejects. The promise settles inside the page, so only a number or a string has
 * to cross over to the test.
 */
const news = (page: Page, which: 'first' | 'more') =>
  page.evaluate((kind) => (window as any).harness.news(kind).then((count: number) => count, () => 'failed'), which);

describe('news feed in the browser', () => {
  const session = useHarnessSession();

  // Without a language the storage stays empty and the app uses its default, which the first table
  // row expects to be eu.
  const openIn = async (lang?: string) => {
    const opened = await openPage(session.browser, {
      standinUrl: session.standin.url,
      storage: lang ? { CORVANTA_LANG: JSON.stringify(lang) } : {},
    });
    await opened.page.goto(`${session.harness.url}/`);
    // The harness must be on window before news() is called, or the call would fail on an
    // undefined object.
    await opened.page.waitForFunction(() => 'harness' in window);
    return opened;
  };

  it.each([
    [undefined, 'eu'],
    ['es', 'es'],
    ['en', 'en'],
  ])('with language %s loads pages of 12 in %s, further pages appended', async (lang, expected) => {
    const requests: string[] = [];
    const { page, errors, context } = await openIn(lang);
    page.on('request', (request) => {
      if (request.url().includes('/cs/Satellite')) requests.push(request.url());
    });
    expect(await news(page, 'first')).toBe(12);
    expect(await news(page, 'more')).toBe(12);
    expect(await page.locator('.harness-news__item').count()).toBe(24);
    // Between the two calls p goes from 1 to 2 while ap stays 12, so 'more' asks for the next page
    // and not for a longer first one.
    expect(requests.map((url) => [new URL(url).searchParams.get('language'), new URL(url).searchParams.get('ap'), new URL(url).searchParams.get('p')])).toEqual([
      [expected, '12', '1'],
      [expected, '12', '2'],
    ]);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['http500', 'html', 'malformed', 'empty'])('fails in fault mode %s and recovers on retry', async (mode) => {
    const { page, context } = await openIn();
    await session.fault('news', mode);
    expect(await news(page, 'first')).toBe('failed');
    await page.locator('app-error-state').waitFor();
    if (mode === 'html') await page.screenshot({ path: shotPath('news-error') });
    await fetch(`${session.standin.url}/__standin/faults`, { method: 'DELETE' });
    await page.locator('app-error-state ion-button').click();
    await page.locator('.harness-news__item').first().waitFor();
    expect(await page.locator('app-error-state').count()).toBe(0);
    await context.close();
  });

  it('shows a hostile feed without running or keeping anything active', async () => {
    const { page, context } = await openIn();
    await fetch(`${session.standin.url}/__standin/replies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ service: 'news', type: 'application/rss+xml', text: HOSTILE_FEED, count: 1 }),
    });
    // The canned feed holds a single item, so 1 instead of the usual 12 also shows that this feed
    // was the one served.
    expect(await news(page, 'first')).toBe(1);
    const item = page.locator('.harness-news__item');
    await expect.poll(() => item.textContent()).toContain('Testua');
    // The paragraph carried the onclick in the feed, so a handler left in place would set
    // window.ran to 1 here. The wait after it gives a script or an image error time to run before
    // ran is read.
    await item.locator('p').dispatchEvent('click');
    await page.waitForTimeout(300);
    expect(await item.locator('script, iframe').count()).toBe(0);
    expect(await item.evaluate((el) => Array.from(el.querySelectorAll('*')).flatMap((node) => Array.from(node.attributes).map((a) => a.name)).filter((name) => name.startsWith('on')))).toEqual([]);
    expect(await item.evaluate((el) => Array.from(el.querySelectorAll('[href],[src]')).map((node) => node.getAttribute('href') ?? node.getAttribute('src')).filter((value) => /^\s*javascript:/i.test(value ?? '')))).toEqual([]);
    expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    await context.close();
  });
});

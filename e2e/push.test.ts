import { shotPath } from './support/shots';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe';
import { useAppSession } from './support/app-session';

/**
 * Only the fields these tests read. The members of json_data are optional, so a request lacking
 * one shows up as a failed comparison.
 */
interface PushRecord {
  method: string;
  json_data: { type?: string; fcmtoken?: string };
}

/**
 * Title and description carry markup, which would become b and img elements if the sheet rendered
 * it. The lines and stops are JSON lists inside strings, as push data holds only string values.
 */
const ALERT = {
  title: '<b>Obras</b> en Kale Nagusia',
  data: { type: 'SERVICE', from_date: '2024-12-30 08:00', to_date: '2025-01-02 20:00', desc: '<img src=x onerror=alert(1)>Desvío', lines: '["A1"]', stops: '["102"]' },
};

describe('push notifications in the browser', () => {
  const session = useAppSession();

  // Resolves to the number of pages that got the notification at once; 0 means that it is still
  // waiting. With tapped set, it counts as a notification the user has already opened.
  const push = (notification: unknown, tapped = false) =>
    fetch(`${session.standin.url}/__standin/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ notification, tapped }),
    }).then((reply) => reply.json() as Promise<{ delivered: number }>);
  const records = () => fetch(`${session.standin.url}/__standin/records/push`).then((reply) => reply.json() as Promise<PushRecord[]>);
  // Gives the raw stored text, or null when the key was never written. Values are JSON, so the
  // token still has to be parsed, while the flag compares as the text 'true'.
  const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`CORVANTA_${name}`), key);

  // The page clock only where the 10 s matter: it also stops the sheet's animations.
  const start = async (storage: Record<string, string> = {}, locale = 'eu-ES', clock = true) => {
    const opened = await session.open({ storage, locale });
    if (clock) {
      // The clock has to be installed before the page loads; otherwise the app would set its 10 s
      // timer on the real clock, and runFor could not move it.
      await opened.page.clock.install();
    }
    await opened.page.goto(`${session.app.url}/`);
    await opened.page.waitForURL('**/tabs/stops');
    return opened;
  };
  // One second more than the 10 s wait, so the timer fires even when this is the only advance of
  // the clock.
  const pastSetUp = (page: Page) => page.clock.runFor(11_000);

  it('registers after 10 s: token stored, then the service and any-line channels', async () => {
    const { page, errors, context } = await start();
    // At 9 s nothing may be stored yet. The 11 s that follow bring the page to 20 s, well past the
    // limit.
    await page.clock.runFor(9_000);
    expect(await stored(page, 'DEVICE_FCM_TOKEN')).toBeNull();
    await pastSetUp(page);
    // Moving the page clock fires the timer at once, but the requests it sends take real time,
    // hence the polling.
    await expect.poll(() => stored(page, 'FIRST_PUSH_SUBSCRIPTION')).toBe('true');
    const token = JSON.parse((await stored(page, 'DEVICE_FCM_TOKEN'))!);
    expect(token).toMatch(/^standin:[0-9a-f]{48}$/);
    // The order is part of the check: the service channel registers first, then the any-line
    // channel, both with the stored token.
    expect((await records()).map((record) => [record.method, record.json_data.type, record.json_data.fcmtoken])).toEqual([
      ['POST', 'SERVICE', token],
      ['POST', 'ANY', token],
    ]);
    expect(await stored(page, 'PUSH_PERMISSION')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the first subscriptions for the next start when the token requests fail', async () => {
    await fetch(`${session.standin.url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ service: 'pushTokens', mode: 'http500' }),
    });
    const { page, context } = await start();
    await pastSetUp(page);
    await expect.poll(() => stored(page, 'DEVICE_FCM_TOKEN')).not.toBeNull();
    // The token is stored even though its registration fails. The extra 2 s give a wrongly set
    // flag time to appear before its absence is checked.
    await page.clock.runFor(2_000);
    expect(await stored(page, 'FIRST_PUSH_SUBSCRIPTION')).toBeNull();
    await fetch(`${session.standin.url}/__standin/faults`, { method: 'DELETE' });
    // A reload keeps the storage and begins a new start, so the 10 s count again from zero and the
    // subscriptions are tried once more.
    await page.reload();
    await page.waitForURL('**/tabs/stops');
    await pastSetUp(page);
    await expect.poll(() => stored(page, 'FIRST_PUSH_SUBSCRIPTION')).toBe('true');
    await context.close();
  });

  it.each([
    ['eu-ES', undefined, 'Ohar!', 'zerbitzu osoari eragiten dio', '2024/12/30 08:00 > 2025/01/02 20:00'],
    ['es-ES', '"es"', '¡Aviso!', 'Afecta a todo el servicio', '30/12/2024 08:00 > 02/01/2025 20:00'],
    ['en-GB', '"en"', '¡Alert!', 'Affects the entire service', '30/12/2024 08:00 > 02/01/2025 20:00'],
  ])('in %s shows a received notification in the sheet, its markup as characters', async (locale, lang, heading, serviceText, validity) => {
    const { page, errors, context } = await start(lang ? { CORVANTA_LANG: lang } : {}, locale, false);
    // Sent once: a page not polling yet gets it with its first poll.
    await push(ALERT);
    const sheet = page.locator('app-push-detail');
    // Real time runs here, so the wait has to cover the 10 s before the app sets up push as well
    // as the polling after it.
    await sheet.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await sheet.count()).toBe(1);
    await expect.poll(() => sheet.locator('h2').textContent()).toBe(heading);
    expect(await sheet.locator('.push-detail__title').textContent()).toBe('<b>Obras</b> en Kale Nagusia');
    expect(await sheet.locator('.push-detail__desc').textContent()).toBe('<img src=x onerror=alert(1)>Desvío');
    // The texts above match literally; the missing elements confirm that the markup was never
    // turned into HTML.
    expect(await sheet.locator('b, img').count()).toBe(0);
    expect(await sheet.locator('.push-detail__validity').textContent()).toBe(validity);
    expect(await sheet.locator('.push-detail__service').textContent()).toBe(serviceText);
    // Stops come before lines, and each row needs a name after its code, such as "102 - " followed
    // by some text.
    expect(await sheet.locator('.push-detail__rows li').allTextContents()).toEqual([
      expect.stringMatching(/^102 - \S/),
      expect.stringMatching(/^A1 - \S/),
    ]);
    await page.waitForTimeout(600);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: shotPath(`push-detail-${locale}`) });
    await sheet.getByRole('button', { name: /Itxi|Cerrar|Close/ }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the line of a tapped notification on its alerts', async () => {
    const { page, errors, context } = await start();
    const tap = { title: 'Aviso', data: { lines: '["A6"]', stops: '["612"]' } };
    await push(tap, true);
    await pastSetUp(page);
    await page.waitForURL('**/tabs/lines/line-detail/A6');
    expect(await page.evaluate(() => history.state?.seeAlerts)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('routes a tap that came before the start once the app is up', async () => {
    // No page is open yet, so nothing is delivered. With an empty list of lines, the stop decides
    // where the tap leads.
    expect((await push({ title: 'Parada', data: { lines: '[]', stops: '["612"]' } }, true)).delivered).toBe(0);
    const opened = await session.open();
    await opened.page.goto(`${session.app.url}/`);
    await opened.page.waitForURL('**/tabs/stops/stop-times/612');
    expect(await opened.page.evaluate(() => history.state?.seeAlerts)).toBe(true);
    expect(opened.errors).toEqual([]);
    await opened.context.close();
  });
});

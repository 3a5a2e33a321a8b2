/*
 * Drives the spoken arrivals through the harness page: a call to speak asks for the arrivals,
 * sends text to the speech service twice, and opens the player sheet. The tests watch that path
 * from outside, through the recorded request bodies, the sheet's elements and the browser's own
 * media calls. The last one breaks the arrivals service first and expects no sheet.
 */
import { useHarnessSession } from './support/harness-session';

// A stand-in stop with buses at any hour of the day.
const STOP = '108';

describe('spoken arrivals in the browser', () => {
  const session = useHarnessSession({ serviceHours: true });

  it('normalises and synthesises the stop\'s arrivals and plays them in the player sheet', async () => {
    const { page, errors, context } = await session.open();
    const speechRequests: string[] = [];
    page.on('request', (request) => {
      // Keeps the bodies in the order sent, which the checks below rely on. A request without a
      // body is kept as an empty text.
      if (request.url().includes('/itzuli/')) speechRequests.push(request.postData() ?? '');
    });

    await page.evaluate((stop) => (window as any).harness.speak(stop), STOP);

    const sheet = page.locator('ion-modal.audioPlayerClass');
    await sheet.waitFor({ state: 'visible' });
    await expect.poll(() => sheet.locator('.elapsed').textContent(), { timeout: 10_000 }).toMatch(/\d\d:\d\d/);
    // The waveform's children are drawn by script after the sheet shows, so their number is
    // polled. A missing element counts as 0.
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-modal #waveform')?.childElementCount ?? 0)).toBeGreaterThan(0);
    // Autoplay is allowed in the test browser: the sheet plays at once and the time moves on.
    await sheet.locator('.pause-icon').waitFor({ state: 'attached', timeout: 10_000 });
    await expect.poll(() => sheet.locator('.elapsed').textContent(), { timeout: 10_000 }).not.toBe('00:00');
    if (process.env.CORVANTA_SCREENSHOTS) await page.screenshot({ path: `${process.env.CORVANTA_SCREENSHOTS}/player-sheet.png` });

    // The first request normalises the text and the second synthesises it, so the position in the
    // list tells them apart.
    const [normalisation, synthesis] = speechRequests.map((body) => JSON.parse(body));
    expect(normalisation.pipeline).toBe('vicomtts_eu_norm');
    expect(normalisation.input).toMatch(/say-as/);
    expect(synthesis.pipeline).toBe('vicomtts_eu');

    await sheet.locator('ion-button.close').click();
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('stops the sound as soon as a backdrop tap starts closing the sheet', async () => {
    const { page, errors, context } = await session.open();
    await page.evaluate((stop) => (window as any).harness.speak(stop), STOP);
    const sheet = page.locator('ion-modal.audioPlayerClass');
    await sheet.locator('.pause-icon').waitFor({ state: 'attached', timeout: 10_000 });

    // Note when the sound is paused and when the sheet has finished closing.
    await page.evaluate(() => {
      // The marks live on window so that a later evaluate call can read them back.
      const marks = ((window as any).marks = {} as Record<string, number>);
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        // Keeps only the first pause: further calls while the sheet closes must not move the mark.
        marks['paused'] ??= performance.now();
        return pause.call(this);
      };
      document.querySelector('ion-modal')!.addEventListener('ionModalDidDismiss', () => (marks['gone'] = performance.now()));
    });
    // Above the half-height sheet lies only the backdrop.
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: 'detached' });

    const marks = await page.evaluate(() => (window as any).marks as Record<string, number>);
    expect(marks['paused']).toBeLessThan(marks['gone']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fails without a sheet when the real-time service answers with an error page', async () => {
    // Set before the page opens, so that the first request for arrivals already gets the error
    // page.
    await session.fault('siri', 'html');
    const { page, context } = await session.open();
    const outcome = await page.evaluate((stop) =>
      (window as any).harness.speak(stop).then(() => 'shown', (error: unknown) => String(error)), STOP);
    // A rejection with an Error object would read "Error: no siri", so this also pins that the
    // reason is the bare text.
    expect(outcome).toBe('no siri');
    expect(await page.locator('ion-modal.audioPlayerClass').count()).toBe(0);
    await context.close();
  });
});

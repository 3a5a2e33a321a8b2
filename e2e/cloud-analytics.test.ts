import { useHarnessSession } from './support/harness-session';

describe('cloud analytics in the browser', () => {
  const session = useHarnessSession();

  const arrived = async (): Promise<Array<Record<string, unknown>>> => {
    const reply = await fetch(`${session.standin.url}/__standin/records/cloud`);
    const body = await reply.json();
    // The records come either as a bare list or wrapped in an object; both end up as a list, empty
    // when there is none.
    return (Array.isArray(body) ? body : body.records ?? []) as Array<Record<string, unknown>>;
  };

  it('delivers screen views and events to the collector, and refuses reserved names before sending', async () => {
    const { page, errors, context } = await session.open();

    await page.evaluate(() => (window as any).harness.cloud('stops', 'corvanta_listen_times'));
    await expect.poll(async () => JSON.stringify(await arrived())).toContain('corvanta_listen_times');
    const names = JSON.stringify(await arrived());
    expect(names).toContain('screen_view');
    // The API key must not turn up among the recorded data.
    expect(names).not.toContain(process.env.CORVANTA_CLOUD_API_KEY ?? 'AIzaStandInKey');

    await page.evaluate(() => (window as any).harness.cloud('stops', 'firebase_forbidden'));
    // A refused event leaves nothing to poll for, hence the fixed pause.
    await page.waitForTimeout(300);
    expect(JSON.stringify(await arrived())).not.toContain('firebase_forbidden');
    expect(errors.filter((error) => !error.includes('firebase_forbidden'))).toEqual([]);
    await context.close();
  });
});

/*
 * Loads a line's route through the harness object on the page's window and checks that it has more
 * than four stops, in stop order, with no errors logged.
 */
import type { Page } from 'playwright-core';
import { useHarnessSession } from './support/harness-session';

describe('line routes in the browser', () => {
  const session = useHarnessSession();

  const routeStops = (page: Page, lineId: string) =>
    page.evaluate((id) => (window as any).harness.routeStops(id), lineId) as Promise<{ count: number; ordered: boolean }>;

  it('loads the stops of a stand-in line for today, in stop order', async () => {
    const { page, errors, context } = await session.open();
    const result = await routeStops(page, '01');
    expect(result.count).toBeGreaterThan(4);
    expect(result.ordered).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

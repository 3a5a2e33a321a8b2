import type { Page } from 'playwright-core';

/** A swipe across the middle of the screen, towards the next slide or back, and the slide's transition. */
export async function swipe(page: Page, direction: 'next' | 'back' = 'next'): Promise<void> {
  const [from, to] = direction === 'next' ? [330, 40] : [40, 330];
  await page.mouse.move(from, 450);
  await page.mouse.down();
  await page.mouse.move(to, 450, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(900);
}

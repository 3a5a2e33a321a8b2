import type { Page } from 'playwright-core';

/** Which slide stands in the middle of the screen: its place among its siblings, or null before a slider runs there. */
const slideInMiddle = (page: Page) =>
  page.evaluate(() => {
    const slide = document.elementFromPoint(innerWidth / 2, 450)?.closest('swiper-slide');
    const ready = (slide?.closest('swiper-container') as { swiper?: unknown } | null)?.swiper;
    return slide && ready ? [...slide.parentElement!.children].indexOf(slide) : null;
  });

/**
 * A swipe across the middle of the screen, towards the next slide or back, and the slide's transition.
 * A busy page may miss a gesture, or get it before its slider runs: the swipe is made again until the slide changes.
 */
export async function swipe(page: Page, direction: 'next' | 'back' = 'next'): Promise<void> {
  const [from, to] = direction === 'next' ? [330, 40] : [40, 330];
  await expect.poll(() => slideInMiddle(page)).not.toBeNull();
  const before = await slideInMiddle(page);
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.mouse.move(from, 450);
    await page.mouse.down();
    await page.mouse.move(to, 450, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(900);
    const changed = await expect
      .poll(() => slideInMiddle(page), { timeout: 3_000 })
      .not.toBe(before)
      .then(() => true, () => false);
    if (changed) return;
  }
}

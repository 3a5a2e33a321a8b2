import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

/** The RGBA pixels of an element's screenshot (the canvas of tiles from another origin cannot be read). */
export async function shotPixels(page: Page, selector: string): Promise<Uint8Array> {
  return PNG.sync.read(await page.locator(selector).screenshot()).data;
}

/** How many pixels are near each colour: the sum of the channels' differences under the tolerance. */
export function countNear(data: Uint8Array, colours: readonly number[][], tolerance: number): number[] {
  const counts = colours.map(() => 0);
  for (let i = 0; i < data.length; i += 4) {
    colours.forEach(([r, g, b], index) => {
      if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < tolerance) counts[index]++;
    });
  }
  return counts;
}

/** How many pixels of an element's screenshot are near a colour. */
export async function pixelsNear(page: Page, selector: string, colour: number[], tolerance = 60): Promise<number> {
  return countNear(await shotPixels(page, selector), [colour], tolerance)[0];
}

/** How many distinct colours an element's screenshot has, reading one pixel in every `step`. */
export async function distinctColours(page: Page, selector: string, step = 7): Promise<number> {
  const data = await shotPixels(page, selector);
  const colours = new Set<number>();
  for (let i = 0; i < data.length; i += 4 * step) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
  return colours.size;
}

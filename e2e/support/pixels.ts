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

export interface ColourBox {
  width: number;
  height: number;
  /** The box of the pixels near the colour (all -1 when there is none) and how many there are. */
  left: number;
  top: number;
  right: number;
  bottom: number;
  count: number;
}

/** Where an element's screenshot holds pixels near a colour: their bounding box in the element's pixels. */
export async function colourBox(page: Page, selector: string, [r, g, b]: number[], tolerance = 60): Promise<ColourBox> {
  const { data, width, height } = PNG.sync.read(await page.locator(selector).screenshot());
  const box = { width, height, left: -1, top: -1, right: -1, bottom: -1, count: 0 };
  for (let i = 0; i < data.length; i += 4) {
    if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) >= tolerance) continue;
    const x = (i / 4) % width;
    const y = Math.floor(i / 4 / width);
    box.left = box.count === 0 ? x : Math.min(box.left, x);
    box.right = Math.max(box.right, x);
    box.top = box.count === 0 ? y : box.top;
    box.bottom = y;
    box.count++;
  }
  return box;
}

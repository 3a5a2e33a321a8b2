import { PNG } from 'pngjs';

/** An RGB picture in memory, drawn with rectangles and written as PNG. */
export class Picture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  fill(x: number, y: number, width: number, height: number, [r, g, b]: Rgb): this {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + width));
    const y1 = Math.min(this.height, Math.ceil(y + height));
    for (let row = y0; row < y1; row++) {
      for (let column = x0; column < x1; column++) {
        const offset = (row * this.width + column) * 3;
        this.pixels[offset] = r;
        this.pixels[offset + 1] = g;
        this.pixels[offset + 2] = b;
      }
    }
    return this;
  }

  /** A straight stroke of a width in pixels with round ends, from a to b (pixel coordinates, may lie outside). */
  line(a: Point, b: Point, width: number, [r, g, b2]: Rgb): this {
    const half = width / 2;
    const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - half));
    const x1 = Math.min(this.width - 1, Math.ceil(Math.max(a.x, b.x) + half));
    const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - half));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(a.y, b.y) + half));
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length2 = dx * dx + dy * dy;
    for (let row = y0; row <= y1; row++) {
      for (let column = x0; column <= x1; column++) {
        const px = column + 0.5 - a.x;
        const py = row + 0.5 - a.y;
        const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / length2));
        const ex = px - t * dx;
        const ey = py - t * dy;
        if (ex * ex + ey * ey <= half * half) {
          const offset = (row * this.width + column) * 3;
          this.pixels[offset] = r;
          this.pixels[offset + 1] = g;
          this.pixels[offset + 2] = b2;
        }
      }
    }
    return this;
  }

  /** Fills a convex polygon given in pixel coordinates (any winding; may reach outside the picture). */
  fillConvex(points: Point[], [r, g, b]: Rgb): this {
    const x0 = Math.max(0, Math.floor(Math.min(...points.map((point) => point.x))));
    const x1 = Math.min(this.width - 1, Math.ceil(Math.max(...points.map((point) => point.x))));
    const y0 = Math.max(0, Math.floor(Math.min(...points.map((point) => point.y))));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...points.map((point) => point.y))));
    const edges = points.map((point, index) => [point, points[(index + 1) % points.length]] as const);
    for (let row = y0; row <= y1; row++) {
      for (let column = x0; column <= x1; column++) {
        const [cx, cy] = [column + 0.5, row + 0.5];
        const sides = edges.map(([a, c]) => Math.sign((c.x - a.x) * (cy - a.y) - (c.y - a.y) * (cx - a.x)));
        if (sides.every((side) => side >= 0) || sides.every((side) => side <= 0)) {
          const offset = (row * this.width + column) * 3;
          this.pixels[offset] = r;
          this.pixels[offset + 1] = g;
          this.pixels[offset + 2] = b;
        }
      }
    }
    return this;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

export type Rgb = [number, number, number];

/** A point in pixels, x to the right and y downwards. */
export interface Point {
  x: number;
  y: number;
}

export const hexColour = (hex: string): Rgb => [0, 2, 4].map((start) => parseInt(hex.slice(start, start + 2), 16)) as Rgb;

/**
 * A PNG file of 8-bit RGB pixels (rows top to bottom), unfiltered rows at
 * zlib's default level, as the recorded replies hold them.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const picture = { width, height, data: Buffer.from(rgb.buffer, rgb.byteOffset, rgb.byteLength) } as PNG;
  return PNG.sync.write(picture, { colorType: 2, inputColorType: 2, inputHasAlpha: false, filterType: 0, deflateLevel: 6, deflateStrategy: 0 });
}

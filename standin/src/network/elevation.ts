import { ANCHOR } from './grid';
import type { Utm } from './projection';

/**
 * Invented ground height of Dornia in metres: the seafront in the north at
 * about 4 m, rising southwards, with the hill of Aldapeta in the south-east.
 */
export function elevation({ x, y }: Utm): number {
  const south = Math.min(1, Math.max(0, (ANCHOR.y + 1470 - y) / 3000));
  const hill = 35 * Math.exp(-((x - (ANCHOR.x + 1510)) ** 2 + (y - (ANCHOR.y - 1490)) ** 2) / 700 ** 2);
  return Math.round((4 + 30 * south + hill) * 10) / 10;
}

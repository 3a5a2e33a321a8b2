import type { StopModel } from '../../../core/models/stop.model';

/** How many of the longest names, and of the stops with the most lines, stand for the tallest row. */
const CANDIDATES = 3;

/**
 * The stops whose rows are likely the tallest: the longest names (they wrap
 * onto more lines) and the most lines served (their badges wrap), without repeats.
 */
export function tallestCandidates(stops: readonly StopModel[], count = CANDIDATES): StopModel[] {
  const byName = [...stops].sort((a, b) => (b.translatedName?.length ?? 0) - (a.translatedName?.length ?? 0)).slice(0, count);
  const byLines = [...stops].sort((a, b) => (b.LINEA?.length ?? 0) - (a.LINEA?.length ?? 0)).slice(0, count);
  return [...new Set([...byName, ...byLines])];
}

/** The height every row takes: the tallest of the measured rows, and never under `least`. */
export function rowHeight(measured: readonly number[], least: number): number {
  return Math.max(least, ...measured.map((height) => Math.ceil(height)));
}

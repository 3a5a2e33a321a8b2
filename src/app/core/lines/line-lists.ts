import type { LineModel } from '../models/line.model';
import { LineType } from '../models/line-type';

/** What the favourites list needs of a line: its id (older installations stored nothing else). */
export interface FavouriteLine {
  lineid: string;
}

const byLineId = (a: FavouriteLine, b: FavouriteLine): number => a.lineid.localeCompare(b.lineid);

/** A new list sorted by line id as text ("10" before "2"). */
export function sortByLineId<T extends FavouriteLine>(lines: readonly T[]): T[] {
  return [...lines].sort(byLineId);
}

/** The favourites tab: the lines whose id is a favourite's; any other tab: the lines of that type. Sorted by id. */
export function linesOfTab(lines: readonly LineModel[], type: LineType, favourites: readonly FavouriteLine[]): LineModel[] {
  if (type === LineType.FAVORITAS) {
    const ids = new Set(favourites.map((favourite) => favourite.lineid));
    return sortByLineId(lines.filter((line) => ids.has(line.lineid)));
  }
  return sortByLineId(lines.filter((line) => line.linetype === type));
}

/** Whether the Spanish or Basque name or the id, lower-cased, holds the lower-cased text. */
export function lineMatches(line: Pick<LineModel, 'lineid' | 'linename_es' | 'linename_eu'>, text: string): boolean {
  const wanted = text.toLowerCase();
  return [line.linename_es, line.linename_eu, line.lineid].some((value) => (value ?? '').toLowerCase().includes(wanted));
}

/** Every line for the empty text, else the lines that match it, in order. */
export function linesByName<T extends LineModel>(lines: readonly T[], text: string): T[] {
  return text ? lines.filter((line) => lineMatches(line, text)) : [...lines];
}

/**
 * Favourites as stored: records, or bare ids from older installations. Each
 * bare id becomes a record with that id; null when nothing needed repair.
 */
export function repairFavouriteLines(stored: readonly unknown[]): FavouriteLine[] | null {
  let repaired = false;
  const list = stored.flatMap((entry): FavouriteLine[] => {
    if (typeof entry === 'string' || typeof entry === 'number') {
      repaired = true;
      return [{ lineid: String(entry) }];
    }
    const lineid = (entry as { lineid?: unknown } | null)?.lineid;
    return lineid === undefined || lineid === null ? [] : [entry as FavouriteLine];
  });
  return repaired ? list : null;
}

/** The loaded lines that are favourites, in the order of all lines. */
export function loadedFavourites(lines: readonly LineModel[], favourites: readonly FavouriteLine[]): LineModel[] {
  const ids = new Set(favourites.map((favourite) => favourite.lineid));
  return lines.filter((line) => ids.has(line.lineid));
}

/** The part of a line name after its first "-" and before the second ("A-B-C" gives "B"). */
export function directionName(name: string): string {
  return name.split('-')[1] ?? '';
}

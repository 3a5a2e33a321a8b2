import { lightFormat } from 'date-fns';

/** The tab a page lives under, as read from its address. */
export type TabSection = 'LINES' | 'STOPS' | 'PLANNER' | 'NEWS' | 'INFO';

const TAB_PREFIXES: ReadonlyArray<[prefix: string, section: TabSection]> = [
  ['/tabs/lines', 'LINES'],
  ['/tabs/stops', 'STOPS'],
  ['/tabs/planner', 'PLANNER'],
  ['/tabs/today', 'NEWS'],
  ['/tabs/info', 'INFO'],
];

/** Stream filter: keeps everything but null and undefined. */
export function isNonNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Lower-cases the text and raises the first letter of every word (a letter at
 * the start or after white space). Accented letters count as letters, so
 * "ÁLAVA KALEA" gives "Álava Kalea".
 */
export function capitalizeWords(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text
    .toLowerCase()
    .replace(/(^|\s)(\p{L})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

/** Local date as "2024-03-07". */
export function formatDateYmd(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd');
}

/** Local time as "09:05". */
export function formatTimeHm(date: Date): string {
  return lightFormat(date, 'HH:mm');
}

/** The tab section of a router address, or null outside the tabs. */
export function getTabSection(url: string | null | undefined): TabSection | null {
  if (!url) {
    return null;
  }
  return TAB_PREFIXES.find(([prefix]) => url.startsWith(prefix))?.[1] ?? null;
}

import type { RssItem } from './rss-items';

/** The text of a member of a news item; "" when absent or when it is an element with attributes. */
export function rssText(item: RssItem | undefined, member: string): string {
  const value = item?.[member];
  return typeof value === 'string' ? value : '';
}

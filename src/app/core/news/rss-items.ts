import { takesReplyMember } from '../utils/reply-members';
import { httpAddress } from '../utils/web-address';

/** One news item: a member per child element of the RSS item (its text, or its attributes when it has any). */
export type RssItem = Record<string, string | Record<string, string>>;

/** The reply is not an RSS document (HTML page, malformed, empty, or declaring a DOCTYPE). */
export class NotRssError extends Error {
  constructor(reason: string) {
    super(`Not an RSS reply: ${reason}`);
    this.name = 'NotRssError';
  }
}

/** The items of an RSS document in document order; a `link` stays only when it is an absolute http(s) address. */
export function parseRssItems(text: string): RssItem[] {
  if (!text.trim()) {
    throw new NotRssError('empty');
  }
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) {
    throw new NotRssError('not well-formed');
  }
  // No document type: its entities would be expanded into the texts.
  if (doc.doctype !== null) {
    throw new NotRssError('declares a DOCTYPE');
  }
  const root = doc.documentElement;
  const channels = Array.from(root.children).filter((child) => child.tagName === 'channel');
  if (root.tagName !== 'rss' || channels.length === 0) {
    throw new NotRssError(`root <${root.tagName}>`);
  }
  return channels.flatMap((channel) =>
    Array.from(channel.children)
      .filter((child) => child.tagName === 'item')
      .map(readItem),
  );
}

function readItem(item: Element): RssItem {
  const record: RssItem = {};
  for (const child of Array.from(item.children).filter((element) => takesReplyMember(record, element.tagName))) {
    record[child.tagName] =
      child.attributes.length > 0
        ? Object.fromEntries(Array.from(child.attributes).map((attr) => [attr.name, attr.value]))
        : (child.textContent ?? '');
  }
  if (Object.hasOwn(record, 'link')) {
    const link = httpAddress(record['link']);
    if (link === undefined) {
      delete record['link'];
    } else {
      record['link'] = link;
    }
  }
  return record;
}

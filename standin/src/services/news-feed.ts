/*
 * Serves the council's news in two forms on one path: an RSS feed and HTML pages. The presence of
 * the `c` parameter decides which one answers. The feed checks its parameters strictly and refuses
 * with a plain-text 400, while the pages fall back to Spanish and answer 404 for what they cannot
 * find. Both take their stories from the news module at the request's own time, and links in the
 * feed lead back to the article pages here.
 */
import { bytes, html, HttpError, text, type Reply, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { escapeXml } from '../core/xml';
import { NEWS_LANGUAGES, stories, storyById, type NewsLanguage, type Story } from '../portal/news';
import { HOSTILE_STORY, portalSamples } from '../portal/samples';
import { newsPicture } from '../portal/pictures';
import { PORTAL_IMAGES } from '../portal/promotions';

export const FEED_PATH = pathOf(URLS.rss_news);
/** The portal's fixed feed keys, as the settings hold them after "language=" ("&pageid=...&ap"). */
export const FEED_KEYS = new URLSearchParams(URLS.rss_news2.replace(/^&/, ''));
export const MAX_FEED_COUNT = 50;

const CHANNEL_TITLE: Record<NewsLanguage, string> = { es: 'Corvanta - Noticias', eu: 'Corvanta - Albisteak', en: 'Corvanta - News' };
const CREATOR: Record<NewsLanguage, string> = { es: 'Ayuntamiento de Dornia', eu: 'Dornako Udala', en: 'Dornia City Council' };

/**
 * Builds the error without throwing it, so callers write `throw refuse(...)` and the compiler
 * knows that the code after it runs only with valid values.
 */
const refuse = (message: string): HttpError => new HttpError(text(message, 400), message);

/**
 * As a type guard, this lets a checked value index the per-language records such as
 * `CHANNEL_TITLE`.
 */
const isLanguage = (value: string | null): value is NewsLanguage => (NEWS_LANGUAGES as readonly string[]).includes(value ?? '');

/** The portal address of a story, where its whole article is (a sample story may carry its own). */
export const storyLink = (baseUrl: string, story: Story, language: NewsLanguage): string =>
  story.link ?? `${baseUrl}${FEED_PATH}?c=Noticia&cid=${story.id}&language=${language}`;

/** The hostile sample story, published an hour before the clock. */
const hostileStory = (now: Date): Story => ({
  id: HOSTILE_STORY.id,
  published: new Date(now.getTime() - 3_600_000),
  title: HOSTILE_STORY.title,
  body: HOSTILE_STORY.body,
  categories: [],
  picture: false,
  link: HOSTILE_STORY.link,
});

function itemXml(story: Story, language: NewsLanguage, baseUrl: string): string {
  // Escaping happens here, so callers pass raw values; a story body holding HTML travels as
  // escaped text inside the description.
  const element = (name: string, value: string) => `<${name}>${escapeXml(value)}</${name}>`;
  // The guid is the bare story id, not an address, hence `isPermaLink="false"`; without that
  // attribute RSS readers may treat it as a link.
  const parts = [
    element('title', story.title[language]),
    element('link', storyLink(baseUrl, story, language)),
    element('description', story.body[language]),
    element('pubDate', story.published.toUTCString()),
    `<guid isPermaLink="false">${story.id}</guid>`,
    element('dc:creator', CREATOR[language]),
    ...story.categories.map((category) => element('category', category[language])),
  ];
  // The picture's address is under the path that the portal files module serves, and the length
  // comes from the generated picture itself, so the two must keep using the same naming and the
  // same source.
  if (story.picture) {
    const url = `${baseUrl}${PORTAL_IMAGES}/noticia-${story.id}.png`;
    parts.push(`<enclosure url="${escapeXml(url)}" type="image/png" length="${newsPicture(story.id).length}"/>`);
  }
  return `<item>${parts.join('')}</item>`;
}

/** One page of the RSS 2.0 feed of a language: `count` stories from page `page` (1 the newest); past the end, no items. */
export function feedXml(language: NewsLanguage, count: number, page: number, now: Date, baseUrl: string, first: Story[] = []): string {
  // The extra stories join before the cut, so they take places on page 1 and push the others down.
  // `lastBuildDate` below reads the first entry of this whole list, whichever page is asked for,
  // and falls back to `now` when the list is empty.
  const all = [...first, ...stories(now)];
  // Pages count from 1: with `count` 10, page 2 takes the entries at indexes 10 to 19. A slice
  // past the end is empty, not an error.
  const items = all.slice((page - 1) * count, page * count);
  // The address names the configured keys, not this request's count and page. Its ampersands are
  // still raw here and are escaped where it enters the `href`.
  const self = `${baseUrl}${FEED_PATH}?language=${language}&${FEED_KEYS.toString()}`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:atom="http://www.w3.org/2005/Atom">',
    '<channel>',
    `<title>${escapeXml(CHANNEL_TITLE[language])}</title>`,
    `<link>${escapeXml(`${baseUrl}${FEED_PATH}?language=${language}`)}</link>`,
    `<description>${escapeXml(CREATOR[language])}</description>`,
    `<language>${language}</language>`,
    `<lastBuildDate>${(all[0]?.published ?? now).toUTCString()}</lastBuildDate>`,
    `<atom:link href="${escapeXml(self)}" rel="self" type="application/rss+xml"/>`,
    ...items.map((story) => itemXml(story, language, baseUrl)),
    '</channel>',
    '</rss>',
    '',
  ].join('\n');
}

const wholeNumber = (value: string | null, min: number, max: number): number | null => {
  // Only plain digits count, so a sign, a fraction, a blank or a missing value becomes NaN. NaN
  // fails both comparisons below and so ends as null, like a number out of range.
  const number = /^\d{1,16}$/.test(value ?? '') ? Number(value) : Number.NaN;
  return number >= min && number <= max ? number : null;
};

function feed(request: StandinRequest): Reply {
  const { query } = request;
  const language = query.get('language');
  if (!isLanguage(language)) {
    throw refuse(`language must be one of ${NEWS_LANGUAGES.join(', ')}`);
  }
  for (const [key, expected] of FEED_KEYS) {
    // A missing key reads as null and is refused like a wrong one. `ap` is exempt because it
    // carries the caller's own story count, which is checked separately below.
    if (key !== 'ap' && query.get(key) !== expected) {
      throw refuse(`${key} must be "${expected}"`);
    }
  }
  const count = wholeNumber(query.get('ap'), 1, MAX_FEED_COUNT);
  const page = wholeNumber(query.get('p'), 1, 100_000);
  if (count === null || page === null) {
    throw refuse(`ap must be a count from 1 to ${MAX_FEED_COUNT} and p a page from 1`);
  }
  // The sample story leads the feed only while the portal's sample switch is on in this request's
  // state.
  const first = portalSamples(request.state).hostile ? [hostileStory(request.now())] : [];
  return bytes(feedXml(language, count, page, request.now(), request.baseUrl, first), 'application/rss+xml; charset=utf-8');
}

const PAGE_TEXTS: Record<NewsLanguage, { privacy: string; privacyBody: string; notFound: string }> = {
  es: {
    privacy: 'Política de privacidad',
    privacyBody: 'El Ayuntamiento de Dornia trata los datos personales según el Reglamento General de Protección de Datos.',
    notFound: 'La página no existe.',
  },
  eu: {
    privacy: 'Pribatutasun politika',
    privacyBody: 'Dornako Udalak datu pertsonalak Datuak Babesteko Erregelamendu Orokorraren arabera tratatzen ditu.',
    notFound: 'Orria ez dago.',
  },
  en: {
    privacy: 'Privacy policy',
    privacyBody: 'Dornia City Council processes personal data under the General Data Protection Regulation.',
    notFound: 'The page does not exist.',
  },
};

/**
 * The title is escaped here, but `body` is inserted as markup, so callers escape plain text before
 * passing it, as the privacy and 404 texts are.
 */
const page = (language: NewsLanguage, title: string, body: string, status = 200): Reply =>
  html(
    `<!DOCTYPE html>\n<html lang="${language}"><head><meta charset="utf-8"><title>${escapeXml(title)}</title></head><body><h1>${escapeXml(title)}</h1>${body}</body></html>\n`,
    status,
  );

/** The portal's content pages on the feed's path: "c=Page" (the privacy page) and "c=Noticia" (a story's article). */
function contentPage(request: StandinRequest): Reply {
  const { query } = request;
  const requested = query.get('language');
  const language: NewsLanguage = isLanguage(requested) ? requested : 'es';
  const texts = PAGE_TEXTS[language];
  const id = wholeNumber(query.get('cid'), 1, Number.MAX_SAFE_INTEGER);
  // The id only has to be a valid whole number: each `cid` from 1 up shows the same privacy page.
  if (query.get('c') === 'Page' && id !== null) {
    return page(language, texts.privacy, `<p>${escapeXml(texts.privacyBody)}</p>`);
  }
  // The lookup runs only with a valid id; a bad id, an unknown story and another `c` value all
  // reach the 404 page.
  const story = query.get('c') === 'Noticia' && id !== null ? storyById(request.now(), id) : undefined;
  if (story) {
    return page(language, story.title[language], `<p><time>${story.published.toUTCString()}</time></p>${story.body[language]}`);
  }
  return page(language, '404', `<p>${escapeXml(texts.notFound)}</p>`, 404);
}

/** Council web server: the news feed and, on the same address, its content pages. */
export const newsFeedModule: ServiceModule = {
  name: 'portal-news',
  routes: [
    {
      method: 'GET',
      path: FEED_PATH,
      service: 'news',
      // `has` tests presence, not content, so an empty "c=" still goes to the content pages and
      // ends in their 404.
      handle: (request) => (request.query.has('c') ? contentPage(request) : feed(request)),
    },
  ],
};

import { environment } from '../../core/settings/environment';

/** The regulations, standard and easy-to-read: Spanish only for "es", Basque for every other language. */
export function regulationsAddress(edition: 'short' | 'long', lang: string | null): string {
  const urls = environment.staticURls;
  if (edition === 'short') {
    return lang === 'es' ? urls.normative_cast_short : urls.normative_eusk_short;
  }
  return lang === 'es' ? urls.normative_cast_long : urls.normative_eusk_long;
}

/** The portal's privacy page in the language, on the news feed's content address, every value encoded. */
export function privacyPolicyAddress(lang: string | null): string {
  const { rss_news, privacyPageId, privacyPageName } = environment.staticURls;
  const address = new URL(rss_news);
  address.search = new URLSearchParams([
    ['c', 'Page'],
    ['cid', privacyPageId],
    ['language', lang ?? environment.defaultLanguage],
    ['pageid', privacyPageId],
    ['pagename', privacyPageName],
  ]).toString();
  return address.href;
}

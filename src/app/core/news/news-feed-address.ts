import { environment } from '../settings/environment';

const LANGUAGES = ['es', 'eu', 'en'];

/** The feed address of one page in a language (an unknown language reads as the default one). */
export function newsFeedAddress(language: string | null, pageSize: number, page: number): string {
  const { rss_news, rss_news2 } = environment.staticURls;
  const lang = language && LANGUAGES.includes(language) ? language : environment.defaultLanguage;
  return `${rss_news}${lang}${rss_news2}=${pageSize}&p=${page}`;
}

import type { Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { eu } from 'date-fns/locale/eu';

/** date-fns locale data of the interface languages; English uses the British forms (day first, Monday first). */
const DATE_LOCALES: Readonly<Record<string, Locale>> = { eu, es, en: enGB };

/** The date-fns locale of a language code, or undefined for a language the app does not offer. */
export function dateLocaleFor(code: string | null | undefined): Locale | undefined {
  return code ? DATE_LOCALES[code] : undefined;
}

/**
 * The named date formats the views use ("shortDate", "fullDate", "shortTime",
 * "short"...), written out as date-fns patterns for each interface language.
 * Basque is written by hand: date-fns's own Basque long forms repeat the year.
 * The short date is the one numeric form of each language across the app, in
 * its own order and with the four-digit year (English day first, as British).
 */
interface LocalePatterns {
  readonly date: Readonly<Record<FormatWidth, string>>;
  readonly time: Readonly<Record<FormatWidth, string>>;
  /** How a date and a time join in "short", "medium", "long" and "full". */
  readonly dateTime: Readonly<Record<FormatWidth, string>>;
}

type FormatWidth = 'short' | 'medium' | 'long' | 'full';

const WIDTHS: readonly FormatWidth[] = ['short', 'medium', 'long', 'full'];

const PATTERNS: Readonly<Record<string, LocalePatterns>> = {
  eu: {
    date: {
      short: 'yyyy/MM/dd',
      medium: "yyyy'(e)ko' MMM d'(a)'",
      long: "yyyy'(e)ko' MMMM'ren' d'(a)'",
      full: "yyyy'(e)ko' MMMM'ren' d'(a)', EEEE",
    },
    time: { short: 'HH:mm', medium: 'HH:mm:ss', long: 'HH:mm:ss (z)', full: 'HH:mm:ss (zzzz)' },
    dateTime: { short: '{date}, {time}', medium: '{date}, {time}', long: '{date}, {time}', full: '{date}, {time}' },
  },
  es: {
    date: {
      short: 'dd/MM/yyyy',
      medium: 'd MMM yyyy',
      long: "d 'de' MMMM 'de' yyyy",
      full: "EEEE, d 'de' MMMM 'de' yyyy",
    },
    time: { short: 'H:mm', medium: 'H:mm:ss', long: 'H:mm:ss z', full: 'H:mm:ss (zzzz)' },
    dateTime: { short: '{date}, {time}', medium: '{date}, {time}', long: '{date}, {time}', full: '{date}, {time}' },
  },
  en: {
    date: { short: 'dd/MM/yyyy', medium: 'd MMM yyyy', long: 'd MMMM yyyy', full: 'EEEE, d MMMM yyyy' },
    time: { short: 'HH:mm', medium: 'HH:mm:ss', long: 'HH:mm:ss z', full: 'HH:mm:ss zzzz' },
    dateTime: {
      short: '{date}, {time}',
      medium: '{date}, {time}',
      long: "{date} 'at' {time}",
      full: "{date} 'at' {time}",
    },
  },
};

const FALLBACK_LOCALE = 'es';

/**
 * The date-fns pattern of a format for a language: a named format is looked up
 * in the language's table (Spanish for a language without one); any other text
 * is already a pattern and is returned as it is.
 */
export function datePatternFor(format: string, localeCode: string): string {
  const patterns = PATTERNS[localeCode] ?? PATTERNS[FALLBACK_LOCALE];
  for (const width of WIDTHS) {
    if (format === `${width}Date`) {
      return patterns.date[width];
    }
    if (format === `${width}Time`) {
      return patterns.time[width];
    }
    if (format === width) {
      return patterns.dateTime[width]
        .replace('{date}', patterns.date[width])
        .replace('{time}', patterns.time[width]);
    }
  }
  return format;
}

import { format as formatDate, isValid, parseISO } from 'date-fns';
import { dateLocaleFor } from './date-locales';
import { datePatternFor } from './date-patterns';

/** What the date pipe accepts: a date, a time in milliseconds or a date text (ISO 8601 or numeric). */
export type DateInput = Date | number | string | null | undefined;

const FALLBACK_LOCALE = 'es';
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** The date of a value, or null when it is empty or not a valid date. */
export function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined) {
    return null;
  }
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else {
    const text = value.trim();
    if (text === '') {
      return null;
    }
    if (NUMERIC_TEXT.test(text)) {
      date = new Date(Number(text));
    } else {
      // A date-only ISO text ("2024-03-05") is a local day, not midnight UTC.
      const iso = parseISO(text);
      date = isValid(iso) ? iso : new Date(text);
    }
  }
  return isValid(date) ? date : null;
}

/**
 * Formats a date in one of the interface languages. `format` is a named format
 * ("shortDate", "fullDate", "shortTime", "short"...) or a date-fns pattern such
 * as "HH:mm" or "EEEE d MMMM". An unknown locale formats as Spanish.
 */
export function formatLocalizedDate(value: DateInput, format: string, localeCode: string | null | undefined): string | null {
  const date = toDate(value);
  if (!date) {
    return null;
  }
  const code = localeCode && dateLocaleFor(localeCode) ? localeCode : FALLBACK_LOCALE;
  return formatDate(date, datePatternFor(format, code), { locale: dateLocaleFor(code) });
}

import { environment } from '../settings/environment';

const formats = new Map<string, Intl.NumberFormat>();
const OFFERED = new Set<string>(environment.availableLanguages);

/**
 * A number in the language's own number format (decimal comma in Basque and
 * Spanish, point in English), with up to `maximumFractionDigits` decimals.
 * A numeric text counts as its number; any other value is shown as it is.
 */
export function formatLocalizedNumber(value: unknown, language: string | null | undefined, maximumFractionDigits = 3): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) {
    return value === null || value === undefined ? '' : String(value);
  }
  const code = language && OFFERED.has(language) ? language : environment.defaultLanguage;
  const key = `${code}:${maximumFractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(code, { maximumFractionDigits });
    formats.set(key, format);
  }
  return format.format(number);
}

import { formatNumber, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeEu from '@angular/common/locales/eu';
import { environment } from '../settings/environment';

// The browsers' own number data lack Basque in places (a desktop Chromium writes "1.5"): the framework's locale data serve.
registerLocaleData(localeEu, 'eu');
registerLocaleData(localeEs, 'es');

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
  return formatNumber(number, code, `1.0-${maximumFractionDigits}`);
}

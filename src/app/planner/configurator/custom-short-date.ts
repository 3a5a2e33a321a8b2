import { format } from 'date-fns';
import { eu } from 'date-fns/locale/eu';
import { datePatternFor } from '../../core/language/date-patterns';

/**
 * A day's text in the time button: in Basque the year + "ko", the month's
 * genitive (its full name + "ren": "urtarrilaren") and the day + "ean"; else
 * the language's short date. The day is read as it is (a network day).
 */
export function customShortDate(date: Date, lang: string | null | undefined): string {
  const language = lang || 'es';
  if (language === 'eu') {
    return `${format(date, 'yyyy')}ko ${format(date, 'MMMM', { locale: eu })}ren ${date.getDate()}ean`;
  }
  // The short date is all numbers: no locale data needed.
  return format(date, datePatternFor('shortDate', language));
}

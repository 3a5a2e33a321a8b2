import { format } from 'date-fns';
import { eu } from 'date-fns/locale/eu';

/**
 * A day's short text: in Basque the year + "ko", the month's name without its
 * last letter + "ren", the day + "ean"; else the language's short numeric date.
 */
export function customShortDate(date: Date, lang: string | null | undefined): string {
  const language = lang || 'es';
  if (language === 'eu') {
    const month = format(date, 'MMMM', { locale: eu });
    return `${format(date, 'yyyy')}ko ${month.slice(0, -1)}ren ${date.getDate()}ean`;
  }
  return new Intl.DateTimeFormat(language, { year: '2-digit', month: 'numeric', day: 'numeric' }).format(date);
}

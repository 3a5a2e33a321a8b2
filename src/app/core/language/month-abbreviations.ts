/** Upper-case month abbreviations by language, index 0 = January. */
export const MONTH_ABBREVIATIONS: Readonly<Record<string, readonly string[]>> = {
  es: ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEPT', 'OCT', 'NOV', 'DIC'],
  en: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'],
  eu: ['URT', 'OTS', 'MAR', 'API', 'MAI', 'EKA', 'UZT', 'ABU', 'IRA', 'URR', 'AZA', 'ABE'],
};

/** Index (0-11) of an abbreviation in a language's list, compared in upper case; -1 when absent. */
export function monthIndexByAbbr(abbr: string, language: string): number {
  const months = MONTH_ABBREVIATIONS[language];
  return months ? months.indexOf(abbr.toUpperCase()) : -1;
}

export function monthAbbrByIndex(index: number, language: string): string | undefined {
  return MONTH_ABBREVIATIONS[language]?.[index];
}

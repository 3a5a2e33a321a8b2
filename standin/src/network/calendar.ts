/**
 * Service days of the sample network: the day type (working day, Saturday,
 * Sunday or holiday) and the season (winter, summer) that pick a timetable.
 */
export type DayType = 'LABORABLE' | 'SABADO' | 'FESTIVO';
export type Season = 'INVIERNO' | 'VERANO';

export interface ServiceDay {
  /** "YYYY-MM-DD" */
  date: string;
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday */
  weekday: number;
  holiday: boolean;
  dayType: DayType;
  season: Season;
}

/** Fixed public holidays of Dornia (month-day). */
export const HOLIDAYS = ['01-01', '01-06', '05-01', '07-31', '08-15', '10-12', '11-01', '12-06', '12-08', '12-25'];

export const DAY_TYPE_NAMES: Record<DayType, { es: string; eu: string; en: string }> = {
  LABORABLE: { es: 'Laborable', eu: 'Lanegunak', en: 'Working day' },
  SABADO: { es: 'Sábado', eu: 'Larunbata', en: 'Saturday' },
  FESTIVO: { es: 'Domingos y festivos', eu: 'Igandeak eta jaiegunak', en: 'Sundays and holidays' },
};

export const SEASON_NAMES: Record<Season, { es: string; eu: string; en: string }> = {
  INVIERNO: { es: 'Invierno', eu: 'Negua', en: 'Winter' },
  VERANO: { es: 'Verano', eu: 'Uda', en: 'Summer' },
};

const pad = (value: number): string => String(value).padStart(2, '0');

export const dateText = (year: number, month: number, day: number): string => `${year}-${pad(month)}-${pad(day)}`;

/** The service day of a calendar date (local time). */
export function serviceDay(year: number, month: number, day: number): ServiceDay {
  const noon = new Date(year, month - 1, day, 12);
  const [y, m, d] = [noon.getFullYear(), noon.getMonth() + 1, noon.getDate()];
  const weekday = noon.getDay();
  const holiday = HOLIDAYS.includes(`${pad(m)}-${pad(d)}`);
  const dayType: DayType = holiday || weekday === 0 ? 'FESTIVO' : weekday === 6 ? 'SABADO' : 'LABORABLE';
  const summer = (m > 6 || (m === 6 && d >= 15)) && (m < 9 || (m === 9 && d <= 15));
  return { date: dateText(y, m, d), year: y, month: m, day: d, weekday, holiday, dayType, season: summer ? 'VERANO' : 'INVIERNO' };
}

/** The calendar date of a local instant. */
export const serviceDayOf = (instant: Date): ServiceDay => serviceDay(instant.getFullYear(), instant.getMonth() + 1, instant.getDate());

export const addDays = (day: ServiceDay, days: number): ServiceDay => serviceDay(day.year, day.month, day.day + days);

/** The local instant at a number of seconds after the service day's midnight (past 24 h for night trips). */
export const atSeconds = (day: ServiceDay, seconds: number): Date => new Date(day.year, day.month - 1, day.day, 0, 0, seconds);

/** First and last day of the timetable season that holds a day. */
export function seasonBounds(day: ServiceDay): { start: string; end: string } {
  if (day.season === 'VERANO') {
    return { start: dateText(day.year, 6, 15), end: dateText(day.year, 9, 15) };
  }
  const startYear = day.month >= 9 ? day.year : day.year - 1;
  return { start: dateText(startYear, 9, 16), end: dateText(startYear + 1, 6, 14) };
}

import { set } from 'date-fns';

/** The sheet's result: the day as it is, or a copy of it at the clock time of `time`. */
export function sheetResult(day: Date, time: Date | null, isOnlyDate: boolean): Date {
  if (isOnlyDate || !time) {
    return day;
  }
  return set(day, { hours: time.getHours(), minutes: time.getMinutes(), seconds: time.getSeconds() });
}

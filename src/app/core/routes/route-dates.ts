import { isSameDay, isValid, parseISO } from 'date-fns';

/**
 * A local date or date-time of the routes reply ("2024-01-31", "2024-01-31T22:10:00").
 * Read as local time: `new Date("2024-01-31")` would be midnight UTC, the day
 * before west of Greenwich.
 */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** Whether a route's `apply_to_date` falls on the local calendar day of `date`; false without one. */
export function appliesOn(applyToDate: string | null | undefined, date: Date): boolean {
  const day = parseLocalDateTime(applyToDate);
  return day !== null && isSameDay(day, date);
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "YYYY-MM-DD" of a local instant. */
export const localDate = (instant: Date): string => `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;

/** "YYYY-MM-DDTHH:mm:ss" of a local instant, without offset. */
export const localDateTime = (instant: Date): string =>
  `${localDate(instant)}T${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}`;

/** The local offset of an instant as "+01:00". */
export function offsetText(instant: Date): string {
  const minutes = -instant.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

/** ISO 8601 local time with offset, optionally with milliseconds: "2025-03-07T08:00:00.000+01:00". */
export const isoWithOffset = (instant: Date, milliseconds = false): string =>
  `${localDateTime(instant)}${milliseconds ? `.${pad(instant.getMilliseconds(), 3)}` : ''}${offsetText(instant)}`;

/**
 * Reads the app's request-path date "2024-1-31 8:5:0" (the "%20" already decoded;
 * zero-padded parts and a missing time are accepted too), as local time.
 */
export function parsePathDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim());
  if (!match) {
    return null;
  }
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(year!, month! - 1, day!, hours, minutes, seconds);
  const valid = date.getMonth() === month! - 1 && date.getDate() === day! && hours! < 24 && minutes! < 60 && seconds! < 60;
  return valid ? date : null;
}

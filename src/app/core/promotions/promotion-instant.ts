const INSTANT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

/**
 * Milliseconds of an instant written as "2025-01-01 08:00:00.000Z" (UTC), or
 * null when the text is not in that form or names no real date and time.
 */
export function parsePromotionInstant(text: unknown): number | null {
  const match = typeof text === 'string' ? INSTANT.exec(text.trim()) : null;
  if (!match) {
    return null;
  }
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  const date = new Date(time);
  const real =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hours &&
    date.getUTCMinutes() === minutes &&
    date.getUTCSeconds() === seconds;
  return real ? time : null;
}

/** Whether now lies between the start and the end, both included; an unreadable instant is never active. */
export function isActiveAt(startDate: unknown, endDate: unknown, now: number): boolean {
  const start = parsePromotionInstant(startDate);
  const end = parsePromotionInstant(endDate);
  return start !== null && end !== null && start <= now && now <= end;
}

type Env = Record<string, string | undefined>;

const env = (): Env => (globalThis as unknown as { process: { env: Env } }).process.env;

/**
 * Switches the local time zone (tests run on Node, which follows `TZ` at
 * once) and gives the function that brings the previous one back. A zone west
 * of Greenwich shows a date-only text read as UTC falling on the day before.
 */
export function switchTimeZone(zone: string): () => void {
  const previous = env()['TZ'];
  env()['TZ'] = zone;
  return () => {
    if (previous === undefined) {
      delete env()['TZ'];
    } else {
      env()['TZ'] = previous;
    }
  };
}

/** A local date from [year, month from 0, day, hours, minutes, seconds], in the zone in force now. */
export function localDate([year, month, day, hours = 0, minutes = 0, seconds = 0]: readonly number[]): Date {
  return new Date(year, month, day, hours, minutes, seconds);
}

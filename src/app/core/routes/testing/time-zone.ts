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

/** Runs every test of the enclosing block in `zone`, bringing the zone before it back afterwards. */
export function useTimeZone(zone: string): void {
  let restore: (() => void) | undefined;
  beforeEach(() => (restore = switchTimeZone(zone)));
  afterEach(() => restore?.());
}

/** Zones on both sides of Greenwich, one of them a whole day ahead of the other. */
export const TEST_TIME_ZONES = ['Europe/Madrid', 'America/New_York', 'Pacific/Kiritimati'] as const;

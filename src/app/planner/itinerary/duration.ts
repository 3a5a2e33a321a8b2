/** Seconds as "1h 5min" (or "5min" under an hour) with the language's abbreviations; leftover seconds dropped. */
export function formatDuration(seconds: number, hours: string, minutes: string): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  return h > 0 ? `${h}${hours} ${m}${minutes}` : `${m}${minutes}`;
}

/** Walking minutes of a leg preview: to the nearest minute, halves up. */
export const walkingMinutes = (seconds: number): number => Math.round(seconds / 60);

/** Metres or elevations in whole numbers, halves up. */
export const wholeMetres = (metres: number): number => Math.round(metres);

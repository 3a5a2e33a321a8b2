/**
 * A playing position as a time of day whose minutes and seconds read as the
 * elapsed time, for the date pipe's "mm:ss".
 */
export function elapsedClock(seconds: number): Date {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return new Date(2000, 0, 1, 0, 0, whole);
}

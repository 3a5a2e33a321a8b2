import { subDays } from 'date-fns';
import { StopTeoricTimes, StopTeoricTimesReply, firstRecord, hasFirstRow } from './stop-teoric-times';

/** Night lines have ids that begin with "G". */
export const isNightLine = (lineId: string): boolean => String(lineId).startsWith('G');

/**
 * The same clock time one calendar day earlier (23 or 25 hours earlier across
 * a daylight-saving change).
 */
export const dayBefore = (date: Date): Date => subDays(date, 1);

/** Hours, minutes and seconds of "HH:mm:ss", each as a number (missing parts count 0). */
function clockParts(time: string): [number, number, number] {
  const [hours = 0, minutes = 0, seconds = 0] = String(time)
    .split(':')
    .map((part) => Number(part) || 0);
  return [hours, minutes, seconds];
}

const secondsOfDay = (time: string): number => {
  const [hours, minutes, seconds] = clockParts(time);
  return hours * 3600 + minutes * 60 + seconds;
};

/** Clock order; the sort is stable, so equal times keep their order. */
export const byClockTime = (a: string, b: string): number => secondsOfDay(a) - secondsOfDay(b);

/**
 * The departures of the reply's first record whose offset at the same position
 * equals `offset`, in clock order; empty unless the record holds both lists.
 */
export function processDepartureTimetable(
  reply: StopTeoricTimesReply,
  timesKey: keyof StopTeoricTimes,
  offsetsKey: keyof StopTeoricTimes,
  offset: string,
): string[] {
  const record = hasFirstRow(reply) ? firstRecord(reply) : null;
  const times = record?.[timesKey];
  const offsets = record?.[offsetsKey];
  if (!Array.isArray(times) || !Array.isArray(offsets)) {
    return [];
  }
  return times.filter((_time, index) => offsets[index] === offset).sort(byClockTime);
}

/**
 * The departures a passenger can take on calendar day D: those of service day
 * D before midnight and those of service day D - 1 after it, in clock order.
 * The other fields are D's, as they came.
 */
export function filterNoctarasTimetables(day: StopTeoricTimesReply, dayBeforeReply: StopTeoricTimesReply): StopTeoricTimes {
  const record = (hasFirstRow(day) ? firstRecord(day) : null) ?? {};
  const times = [
    ...processDepartureTimetable(day, 'departure_times', 'departure_times_offset', '0'),
    ...processDepartureTimetable(dayBeforeReply, 'departure_times', 'departure_times_offset', '1'),
  ].sort(byClockTime);
  return { ...record, departure_times: times };
}

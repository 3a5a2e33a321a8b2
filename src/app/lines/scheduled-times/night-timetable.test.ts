/*
 * Checks the pure functions that build a night line's timetable from two service days. Offset "0"
 * marks a departure before midnight and "1" one after it, so a calendar day takes the "0" trips of
 * its own record and the "1" trips of the record before. The last group checks the step back by
 * one calendar day.
 */
import { localDate, switchTimeZone } from '../../core/routes/testing/time-zone';
import { dayBefore, filterNoctarasTimetables, processDepartureTimetable } from './night-timetable';
import { StopTeoricTimes, StopTeoricTimesReply } from './stop-teoric-times';

const reply = (record: StopTeoricTimes | null): StopTeoricTimesReply => ({ rows: [{ jsonData: record }] });

describe('night timetable', () => {
  it('keeps the departures of one offset, sorted by seconds of the day', () => {
    const day = reply({
      departure_times: ['23:30:00', '01:00:00', '22:15:30', '22:15:05', '00:30:00'],
      departure_times_offset: ['0', '1', '0', '0', '1'],
    });
    // 22:15:05 comes before 22:15:30 although the reply has them the other way round, so the
    // seconds count in the order.
    expect(processDepartureTimetable(day, 'departure_times', 'departure_times_offset', '0')).toEqual(['22:15:05', '22:15:30', '23:30:00']);
    expect(processDepartureTimetable(day, 'departure_times', 'departure_times_offset', '1')).toEqual(['00:30:00', '01:00:00']);
  });

  it.each([
    ['no rows', { rows: [] }],
    ['no record', reply(null)],
    ['no offsets', reply({ departure_times: ['23:00:00'] })],
    ['no times', reply({ departure_times_offset: ['0'] })],
  ])('gives no departures for a reply with %s', (_label, given) => {
    expect(processDepartureTimetable(given, 'departure_times', 'departure_times_offset', '0')).toEqual([]);
  });

  it("joins the day's evening trips and the day before's after-midnight trips in clock order, keeping the day's other fields", () => {
    const day: StopTeoricTimes = {
      day_type_en: 'Saturday',
      season_name_en: 'Winter',
      departure_times: ['22:15:00', '23:45:00', '00:15:00'],
      departure_times_offset: ['0', '0', '1'],
    };
    // 21:00 has offset "0" and belongs to the evening before, so the merge drops it.
    const before = reply({
      day_type_en: 'Friday',
      departure_times: ['21:00:00', '00:30:00', '03:10:00'],
      departure_times_offset: ['0', '1', '1'],
    });

    const merged = filterNoctarasTimetables(reply(day), before);

    expect(merged.departure_times).toEqual(['00:30:00', '03:10:00', '22:15:00', '23:45:00']);
    // The offsets stay as the day sent them: three entries beside four merged times, so positions
    // in the two lists no longer correspond.
    expect(merged).toMatchObject({ day_type_en: 'Saturday', season_name_en: 'Winter', departure_times_offset: ['0', '0', '1'] });
  });

  it('shows only the day before after-midnight trips when the day has no list', () => {
    const merged = filterNoctarasTimetables(
      reply({ day_type_en: 'Sunday' }),
      reply({ departure_times: ['23:00:00', '02:00:00', '01:00:00'], departure_times_offset: ['0', '1', '1'] }),
    );
    expect(merged).toEqual({ day_type_en: 'Sunday', departure_times: ['01:00:00', '02:00:00'] });
  });

  describe('the day before', () => {
    let restore: () => void;
    beforeEach(() => (restore = switchTimeZone('Europe/Madrid')));
    afterEach(() => restore());

    // The rows hold date parts and not `Date` objects, because the table is built before
    // `beforeEach` switches the time zone.
    it.each([
      ['an ordinary day', [2025, 2, 8, 0, 30, 0], [2025, 2, 7, 0, 30, 0], 24],
      ['the day clocks go forward', [2025, 2, 30, 8, 0, 0], [2025, 2, 29, 8, 0, 0], 23],
      ['the day clocks go back', [2025, 9, 26, 8, 0, 0], [2025, 9, 25, 8, 0, 0], 25],
      ['the first of a month', [2025, 2, 1, 22, 15, 9], [2025, 1, 28, 22, 15, 9], 24],
    ])('is the same clock time one calendar day earlier on %s', (_label, given, expected, hours) => {
      const date = localDate(given);
      const previous = dayBefore(date);
      expect(previous).toEqual(localDate(expected));
      // Across the spring change, 08:00 on 30 March is 06:00 UTC and 08:00 on 29 March is 07:00
      // UTC, 23 hours apart.
      expect((date.getTime() - previous.getTime()) / 3_600_000).toBe(hours);
    });
  });
});

/*
 * Tests the service against a fake stop list and Angular's HTTP test backend. A call first
 * resolves the stop code to its permanent id, then requests the timetable by that id; a night line
 * requests two days and merges them. The tests start the stream, match and answer the pending
 * requests, and only then await the collected result. Failures are turned into values, so they can
 * be compared like results.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, lastValueFrom, map, toArray } from 'rxjs';
import { StopModel } from '../../core/models/stop.model';
import { localDate, useTimeZone } from '../../core/routes/testing/time-zone';
import { environment } from '../../core/settings/environment';
import { StopsService } from '../../core/stops/stops.service';
import { StopTeoricTimes } from './stop-teoric-times';
import { StopTeoricTimesService } from './stop-teoric-times.service';

/** What a stream failed with. */
class Failed {
  constructor(readonly error: unknown) {}
}

const BASE = environment.staticURls.scheduledTimes;
/**
 * The form the service expects: a first row whose `jsonData` is the record, or null when there is
 * none.
 */
const reply = (record: StopTeoricTimes | null) => ({ rows: [{ jsonData: record }] });

class FakeStopsService {
  /**
   * The three stops cover an id with a slash that needs encoding, a numeric id, and no permanent
   * id at all.
   */
  readonly list = new BehaviorSubject<StopModel[]>([
    new StopModel({ CODIGO: '612', idPerm: 'SP/612' }),
    new StopModel({ CODIGO: '108', idPerm: 70008 }),
    new StopModel({ CODIGO: '300' }),
  ]);
  /**
   * This stream never completes, since it comes from a `BehaviorSubject`. The service has to end
   * its own stream after one lookup, or `outcome` would never settle.
   */
  getStopIdPerm(code: string): Observable<StopModel | undefined> {
    return this.list.pipe(map((stops) => stops.find((stop) => stop.CODIGO === code)));
  }
}

describe('StopTeoricTimesService', () => {
  let service: StopTeoricTimesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        StopTeoricTimesService,
        { provide: StopsService, useClass: FakeStopsService },
      ],
    });
    service = TestBed.inject(StopTeoricTimesService);
    http = TestBed.inject(HttpTestingController);
    // Keeps the expected error logs out of the test output and lets a test check them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that left a request unmatched, so an unexpected extra request does not go
  // unnoticed.
  afterEach(() => http.verify());

  /** Every value of the stream, or the failure it ended with. */
  const outcome = (stream: Observable<StopTeoricTimes>): Promise<StopTeoricTimes[] | Failed> =>
    lastValueFrom(stream.pipe(toArray())).catch((error: unknown) => new Failed(error));

  const MARCH_7 = new Date(2025, 2, 7, 9, 5, 0);

  it("asks by the stop's permanent id, percent-encoded, and keeps the reply's order", async () => {
    const result = outcome(service.getStopTeoricTimes(11, '612', MARCH_7, '01'));
    // The slash of the id becomes %2F, so it cannot split the path, and the date parts carry no
    // leading zeros: 9:05:00 is written 9:5:0. `outcome` subscribes at once, so the request is
    // already pending here.
    const request = http.expectOne(`${BASE}11/SP%2F612/2025-3-7%209:5:0`);
    expect(request.request.method).toBe('GET');
    request.flush(reply({ departure_times: ['10:00:00', '07:45:00'], departure_times_offset: ['0', '0'], day_type_en: 'Friday' }));

    expect(await result).toEqual([{ departure_times: ['10:00:00', '07:45:00'], departure_times_offset: ['0', '0'], day_type_en: 'Friday' }]);
  });

  // A row without a record is a valid reply and gives one empty record, unlike a reply without
  // rows, which fails.
  it('gives an empty record when the first row of a regular line carries none', async () => {
    const result = outcome(service.getStopTeoricTimes(11, '612', MARCH_7, '01'));
    http.expectOne(() => true).flush(reply(null));
    expect(await result).toEqual([{}]);
  });

  it.each([
    ['a failed request', 'down', { status: 500, statusText: 'Error' }],
    ['a reply without rows', { rows: [] }, {}],
    ['a reply that is not the expected form', { message: 'busy' }, {}],
  ])('fails and logs "Error:" on %s', async (_label, body, options) => {
    const result = outcome(service.getStopTeoricTimes(11, '612', MARCH_7, '01'));
    http.expectOne(() => true).flush(body, options);
    expect(await result).toBeInstanceOf(Failed);
    expect(console.error).toHaveBeenCalledWith('Error:', expect.anything());
  });

  // Code 999 finds no stop and 300 finds one without an id. Both must fail before an address is
  // built.
  it.each([
    ['a stop missing from the list', '999'],
    ['a stop without a permanent id', '300'],
  ])('fails without any request for %s', async (_label, code) => {
    expect(await outcome(service.getStopTeoricTimes(11, code, MARCH_7, '01'))).toBeInstanceOf(Failed);
    http.expectNone(() => true);
  });

  describe('night lines', () => {
    const MARCH_8 = new Date(2025, 2, 8, 8, 0, 0);
    const DAY_URL = `${BASE}91/70008/2025-3-8%208:0:0`;
    const BEFORE_URL = `${BASE}91/70008/2025-3-7%208:0:0`;

    // Starts a night request for stop 108 on 8 March and answers both of its requests. Each
    // `expectOne` comes before the first `flush`, so the helper fails if the second request waits
    // for the first reply.
    function night(day: unknown, before: unknown): Promise<StopTeoricTimes[] | Failed> {
      const result = outcome(service.getStopTeoricTimes(91, '108', MARCH_8, 'G1'));
      // Both requests leave at once.
      const dayRequest = http.expectOne(DAY_URL);
      const beforeRequest = http.expectOne(BEFORE_URL);
      dayRequest.flush(day as object);
      beforeRequest.flush(before as object);
      return result;
    }

    // The day gives 22:15 and 23:45; its own 00:30 has offset "1" and belongs to the next calendar
    // day. The day before gives 00:30 and 01:30, while its 23:00 is dropped.
    it("shows the day's trips before midnight and the day before's after it, 00:30 before 22:15", async () => {
      const result = await night(
        reply({ day_type_en: 'Saturday', departure_times: ['22:15:00', '23:45:00', '00:30:00'], departure_times_offset: ['0', '0', '1'] }),
        reply({ day_type_en: 'Friday', departure_times: ['23:00:00', '00:30:00', '01:30:00'], departure_times_offset: ['0', '1', '1'] }),
      );
      expect(result).toEqual([
        expect.objectContaining({ day_type_en: 'Saturday', departure_times: ['00:30:00', '01:30:00', '22:15:00', '23:45:00'] }),
      ]);
    });

    // `filterNoctarasTimetables` adds a `departure_times` list even when it is empty, and
    // `toEqual` would reject that. The record must therefore bypass the merge when neither day has
    // a list.
    it("gives the day's record as it came when neither has a list", async () => {
      expect(await night(reply({ day_type_en: 'Holiday' }), reply({ day_type_en: 'Friday' }))).toEqual([{ day_type_en: 'Holiday' }]);
    });

    // A null record is accepted here only because the day itself has departures; without them the
    // same reply fails, as the last table shows.
    it('counts a missing record of the day before as no departures while the day has some', async () => {
      const result = await night(reply({ departure_times: ['23:00:00'], departure_times_offset: ['0'] }), reply(null));
      expect(result).toEqual([expect.objectContaining({ departure_times: ['23:00:00'] })]);
    });

    describe('in Europe/Madrid', () => {
      useTimeZone('Europe/Madrid');

      // Going back a fixed 24 hours would miss these. From 00:30 on 31 March it lands at 23:30 on
      // 29 March, a whole calendar day too early, and from 00:30 on 27 October at 01:30 on 26
      // October.
      it.each([
        ['an ordinary night', [2025, 2, 8, 0, 30], '2025-3-8%200:30:0', '2025-3-7%200:30:0'],
        ['the night after clocks go forward', [2025, 2, 31, 0, 30], '2025-3-31%200:30:0', '2025-3-30%200:30:0'],
        ['the day clocks go forward', [2025, 2, 30, 8, 0], '2025-3-30%208:0:0', '2025-3-29%208:0:0'],
        ['the night after clocks go back', [2025, 9, 27, 0, 30], '2025-10-27%200:30:0', '2025-10-26%200:30:0'],
      ])('asks for the same clock time on the calendar day before on %s', async (_label, given, day, before) => {
        const result = outcome(service.getStopTeoricTimes(91, '108', localDate(given), 'G1'));
        http.expectOne(`${BASE}91/70008/${day}`).flush(reply({ departure_times: ['23:00:00'], departure_times_offset: ['0'] }));
        http.expectOne(`${BASE}91/70008/${before}`).flush(reply({ departure_times: ['01:00:00'], departure_times_offset: ['1'] }));
        // 01:00 can only come from the day before and 23:00 only from the day itself, so both
        // replies were used in the right roles.
        expect(await result).toEqual([expect.objectContaining({ departure_times: ['01:00:00', '23:00:00'] })]);
      });
    });

    // In the first and third case the other reply holds usable departures, and the stream still
    // fails: half a night's timetable is not shown as if it were whole.
    it.each([
      ['the day has no record', reply(null), reply({ departure_times: ['01:00:00'], departure_times_offset: ['1'] })],
      ['the day before has no record and the day no list', reply({ day_type_en: 'Sunday' }), reply(null)],
      ['a reply has no first row', reply({ departure_times: ['23:00:00'], departure_times_offset: ['0'] }), { rows: [] }],
    ])('fails when %s', async (_label, day, before) => {
      expect(await night(day, before)).toBeInstanceOf(Failed);
    });
  });
});

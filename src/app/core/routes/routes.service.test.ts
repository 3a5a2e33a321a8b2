/*
 * Runs the routes service against a fake HTTP backend and checks its three ways of reading the
 * same request: the flat stop list, the route models and the apply dates of one route. They differ
 * in how they treat a line without routes and a failed request, which is what many of the tests
 * pin down. The `answer` helper subscribes, replies and collects; the flat list also leaves
 * drawing data on the service, which the tests read afterwards.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, Observable, toArray } from 'rxjs';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';
import { lineRoutesUrl } from './route-path';
import { MalformedRoutesReplyError, NoLineRoutesError } from './routes-reply';
import { RoutesService } from './routes.service';
import lineRoutes from './testing/line-routes.json';
import { routeRecord, routesReply } from './testing/route-records';

const DATE = new Date(2024, 0, 31, 8, 5, 0);
/**
 * `expectOne` matches the full address, so the tests must pass this same line and date to the
 * service for `answer` to find the request.
 */
const URL = lineRoutesUrl('01', DATE);

describe('RoutesService', () => {
  let service: RoutesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(RoutesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a second one sent by mistake.
  afterEach(() => http.verify());

  /** Subscribes, answers the one request with `reply` and gives every value (or the failure). */
  function answer<T>(stream: Observable<T>, reply: unknown, status = 200): Promise<T[]> {
    // Subscribing comes first, since HttpClient sends nothing before that and `expectOne` would
    // find no request. `toArray` turns a stream that ends without values into an empty list, where
    // `lastValueFrom` alone would reject.
    const values = lastValueFrom(stream.pipe(toArray()));
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('GET');
    if (status === 200) {
      request.flush(reply as object | null);
    } else {
      request.flush('Server error', { status, statusText: 'Error' });
    }
    return values;
  }

  describe('getRouteByLineId', () => {
    it('asks the line for the date and gives all stops in stop order, once', async () => {
      // `more` catches any further emission, so the list must come exactly once.
      const [stops, ...more] = await answer(service.getRouteByLineId('01', DATE), lineRoutes);
      expect(more).toEqual([]);
      expect(stops.map((s) => `${s.route_code_id}:${s.id_stop}`)).toEqual([
        '101:0101',
        '102:0103',
        '101:0102',
        '102:0104',
        '101:0103',
      ]);
      // Only the three stops of route 101 are default rows, though they lie between those of route
      // 102.
      expect(stops.filter((s) => s.default).map((s) => s.id_stop)).toEqual(['0101', '0102', '0103']);
      expect(service.lineRouteCodes).toEqual([101, 102]);
      expect(service.routesProperties.map((p) => [p.route_code_id, p.first_stopId, p.last_stopId])).toEqual([
        [101, '0101', '0103'],
        [102, '0103', '0104'],
      ]);
    });

    it('percent-encodes the line id in the address', async () => {
      const values = firstValueFrom(service.getRouteByLineId('A/3', DATE));
      // The slash in the id becomes %2F and so does not split the path. The date parts carry no
      // leading zeros: 08:05:00 is sent as 8:5:0.
      http.expectOne(`${environment.staticURls.lineRoutes}A%2F3/2024-1-31%208:5:0`).flush(routesReply(null));
      await values;
    });

    it('gives an empty list and empties the drawing data when the line has no routes that day', async () => {
      await answer(service.getRouteByLineId('01', DATE), lineRoutes);
      // Null routes are a successful load, so they replace the data of the first load with empty
      // lists; a failure would keep it.
      const [stops] = await answer(service.getRouteByLineId('01', DATE), routesReply(null));
      expect(stops).toEqual([]);
      expect(service.lineRouteCodes).toEqual([]);
      expect(service.routesProperties).toEqual([]);
    });

    it.each<[string, unknown, number, object]>([
      ['a failed request', 'Server error', 500, HttpErrorResponse],
      ['a reply without rows', { rows: [] }, 200, MalformedRoutesReplyError],
      ['a reply that is no JSON object', { response: '<html>' }, 200, MalformedRoutesReplyError],
    ])('ends in failure on %s and keeps the last drawing data', async (_name, reply, status, failure) => {
      await answer(service.getRouteByLineId('01', DATE), lineRoutes);
      const codes = service.lineRouteCodes;
      const properties = service.routesProperties;
      await expect(answer(service.getRouteByLineId('01', DATE), reply, status)).rejects.toBeInstanceOf(failure);
      // `toBe` compares identity: after a failure the getters must return the very same arrays,
      // not equal new ones.
      expect(service.lineRouteCodes).toBe(codes);
      expect(service.routesProperties).toBe(properties);
    });

    it('fails with the reply error for a reply without rows', async () => {
      await expect(answer(service.getRouteByLineId('01', DATE), {}, 200)).rejects.toBeInstanceOf(
        MalformedRoutesReplyError,
      );
    });

    it('starts with no drawing data', () => {
      expect(service.lineRouteCodes).toEqual([]);
      expect(service.routesProperties).toEqual([]);
    });
  });

  describe('getRoutesToShowByLineId', () => {
    it('gives the routes in reply order, in the stored language with English falling back to Spanish', async () => {
      // Route 101 has no English name and shows the Spanish one, while route 102 has its own
      // English texts.
      plainStorage.set(StorageKey.SELECTED_LANG, 'en');
      const [routes, ...more] = await answer(service.getRoutesToShowByLineId('01', DATE), lineRoutes);
      expect(more).toEqual([]);
      expect(routes.map((r) => [r.codeId, r.name, r.description])).toEqual([
        [101, 'Centro - Hospital', 'Por la plaza'],
        [102, 'Hospital - Centre', 'Through the park'],
      ]);
      expect(routes.map((r) => r.isEnabled(DATE))).toEqual([true, false]);
      expect(routes.map((r) => [r.idaDefault, r.vltDefault])).toEqual([
        [true, false],
        [false, true],
      ]);
    });

    it('fails when the line has no routes that day', async () => {
      // The same null reply that gives the flat list an empty result is an error here.
      await expect(answer(service.getRoutesToShowByLineId('01', DATE), routesReply(null))).rejects.toBeInstanceOf(
        NoLineRoutesError,
      );
    });

    it('fails when the request fails', async () => {
      await expect(answer(service.getRoutesToShowByLineId('01', DATE), null, 503)).rejects.toMatchObject({ name: 'HttpErrorResponse', status: 503 });
    });

    it('does not touch the drawing data of the flat list', async () => {
      await answer(service.getRoutesToShowByLineId('01', DATE), lineRoutes);
      expect(service.lineRouteCodes).toEqual([]);
    });
  });

  describe('getRouteApplyDate', () => {
    // Code 5 occurs twice, the second time without a date, to show that repeated codes each give a
    // value and that a missing date arrives as null.
    const reply = routesReply([
      routeRecord(5, 1, { apply_to_date: '2024-01-31' }),
      routeRecord(6, 1, { apply_to_date: '2024-02-01' }),
      routeRecord(5, 1, { apply_to_date: null }),
    ]);

    // Codes are compared as text, so "6" finds the numeric 6. An unknown code completes without a
    // value.
    it.each([
      [5, ['2024-01-31', null]],
      ['6', ['2024-02-01']],
      [7, []],
    ])('for route %s gives %j', async (code, dates) => {
      expect(await answer(service.getRouteApplyDate('01', DATE, code), reply)).toEqual(dates);
    });

    it('gives nothing when the request fails or the line has no routes', async () => {
      // A failed request ends the stream quietly, so a caller cannot tell it from a line without
      // routes.
      expect(await answer(service.getRouteApplyDate('01', DATE, 5), null, 500)).toEqual([]);
      expect(await answer(service.getRouteApplyDate('01', DATE, 5), routesReply(null))).toEqual([]);
    });
  });
});

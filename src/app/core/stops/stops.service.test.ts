/*
 * Drives StopsService against Angular's HTTP testing backend, with positions, push channel,
 * snackbar and translations replaced by stubs. A test first puts what it needs into storage, then
 * creates the service, and after that answers requests and pushes positions by hand. Streams are
 * recorded into arrays, so that whole histories can be compared, including values that must not
 * appear. The order of steps matters: cached data has to be stored before the service exists, and
 * a request can only be answered once something has triggered it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject, firstValueFrom, type Observable } from 'rxjs';
import { ActivityAnalyticsService } from '../analytics/activity-analytics.service';
import type { ActivityEvent } from '../analytics/activity-event';
import { ActivityEventType } from '../analytics/activity-event-type';
import type { Position } from '../device/geolocation.port';
import { LocationService } from '../device/location.service';
import { makePosition } from '../device/testing/fake-geolocation.port';
import type { StopModel } from '../models/stop.model';
import { PushSubscriptionsService } from '../push/push-subscriptions.service';
import { environment } from '../settings/environment';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { ModalService } from '../ui/modal.service';
import { convertFromLatLngToUTM } from '../utils/projections';
import { pointText } from './point-text';
import { StopsService } from './stops.service';
import allStopsReply from './testing/all-stops.reply.json';
import nearbyReply from './testing/nearby-stops.reply.json';
import onePhoto from './testing/stop-photos-one.reply.json';

const { allStops: ALL_STOPS_URL, nearbyStops: NEARBY_URL, stopImages } = environment.staticURls;
/**
 * The longitude comes first here: the getNearbyStops test expects lat 43.12 and lng -2.93 to give
 * the same point as THERE. The two positions differ so that a request body tells which one was
 * used.
 */
const HERE = makePosition(-2.935, 43.118, 1000);
const THERE = makePosition(-2.93, 43.12, 2000);

/** Everything a stream has given so far. */
function record<T>(stream: Observable<T>): T[] {
  // The array stays live after it is returned: later values keep landing in it. A test can
  // therefore record first, trigger something and then compare the full history.
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

const codes = (stops: Array<{ CODIGO: string }>) => stops.map((stop) => stop.CODIGO);
/**
 * An empty array gives undefined, so a stream that has emitted nothing does not pass for one that
 * gave null, true or a list.
 */
const last = <T>(values: T[]): T => values[values.length - 1];

describe('StopsService', () => {
  let http: HttpTestingController;
  let positions: ReplaySubject<Position>;
  let push: { favItemChanged: ReturnType<typeof vi.fn> };
  let modal: { showSnackbar: ReturnType<typeof vi.fn> };
  let events: ActivityEvent[];

  function create(): StopsService {
    // A buffer of one hands the newest position to a late subscriber at once, and gives nothing
    // before the first position. Both matter: a test may push a position before or after it starts
    // to record.
    positions = new ReplaySubject<Position>(1);
    push = { favItemChanged: vi.fn() };
    modal = { showSnackbar: vi.fn(() => Promise.resolve()) };
    // The testing provider has to come after provideHttpClient, because it replaces the backend
    // registered there. The translation stub wraps the key it gets, so that snackbar expectations
    // can name the key instead of a real text.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LocationService, useValue: { currentUserPosition$: positions.asObservable() } },
        { provide: PushSubscriptionsService, useValue: push },
        { provide: ModalService, useValue: modal },
        { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The analytics stream is recorded before StopsService is created, so an event sent during its
    // construction would be caught as well.
    events = record(TestBed.inject(ActivityAnalyticsService).events$);
    return TestBed.inject(StopsService);
  }

  // expectOne fails unless exactly one matching request is open, and it takes that request off the
  // open list. Each call of these helpers is thus an assertion too, and a second call proves that
  // a new request was sent.
  const allStopsRequest = (): TestRequest => http.expectOne({ method: 'GET', url: ALL_STOPS_URL });
  const nearbyRequest = (): TestRequest => http.expectOne({ method: 'POST', url: NEARBY_URL });
  // The expected point is built with the projection helpers themselves, so comparisons with it
  // show which position and distance were sent, not whether the projection is right. Note that the
  // latitude goes first here, unlike in makePosition.
  const bodyFor = (position: Position, distance = 400) => ({
    POINT: pointText(convertFromLatLngToUTM(position.coords.latitude, position.coords.longitude)),
    DISTANCIA: distance,
  });

  /** A service whose all-stops request has answered with the fixture, before any position. */
  function loaded(): StopsService {
    const service = create();
    allStopsRequest().flush(allStopsReply);
    // A fresh list leads to a nearby request only when a position is known, and none has been
    // pushed yet.
    http.expectNone(NEARBY_URL);
    return service;
  }

  afterEach(() => {
    try {
      // Fails when a request is still open that no expectOne has claimed, so an extra request
      // breaks a test even where nothing looks for it.
      http.verify();
    } finally {
      // a failed check must not leave the module in place for the next test
      TestBed.resetTestingModule();
    }
  });

  describe('all stops', () => {
    it('gives the cached stops at once, then the fresh list, and stores the fresh one once the page is idle', async () => {
      // API_ALL_STOPS holds the raw reply rows and ALL_STOPS the stops built from them. Only two
      // of the four rows are cached, so that the cached list and the fresh one can be told apart.
      plainStorage.set(StorageKey.API_ALL_STOPS, allStopsReply.rows.slice(0, 2));
      plainStorage.set(StorageKey.ALL_STOPS, []);
      const service = create();
      const lists = record(service.allStops$);
      expect(lists.map(codes)).toEqual([['101', '102']]);
      expect(codes(service.allStops as StopModel[])).toEqual(['101', '102']);

      allStopsRequest().flush(allStopsReply);
      expect(lists.map(codes)).toEqual([['101', '102'], ['101', '102', '103', '612']]);
      // The write is put off: observers already have the fresh list while storage still holds the
      // two old rows. The waitFor below polls until the delayed write has landed, and then both
      // keys must have changed.
      expect(plainStorage.get(StorageKey.API_ALL_STOPS)).toEqual(allStopsReply.rows.slice(0, 2));
      await vi.waitFor(() => expect(plainStorage.get<unknown[]>(StorageKey.ALL_STOPS)).toHaveLength(4));
      expect(plainStorage.get(StorageKey.API_ALL_STOPS)).toEqual(allStopsReply.rows);
      const stored = plainStorage.get<Array<Record<string, unknown>>>(StorageKey.ALL_STOPS)!;
      expect(stored.map((stop) => stop['CODIGO'])).toEqual(['101', '102', '103', '612']);
      expect(stored[0]).toMatchObject({ LINEA: ['01', 'A3'], translatedName: 'Plaza del Ángel' });
    });

    it('draws nothing again and stores nothing when the fresh list is the stored one', async () => {
      plainStorage.set(StorageKey.API_ALL_STOPS, allStopsReply.rows);
      const service = create();
      const lists = record(service.allStops$);
      const states = record(service.allStopsState$);
      // The position is pushed and its request answered before the list reply arrives. A nearby
      // request found afterwards could then only come from the fresh list, and an unchanged list
      // must not cause one.
      positions.next(HERE);
      nearbyRequest().flush(nearbyReply);

      allStopsRequest().flush(allStopsReply);
      http.expectNone(NEARBY_URL);
      expect(lists).toHaveLength(1);
      expect(last(states).status).toBe('ready');
      // Gives a delayed write a turn to run, so that the null below does not merely mean that it
      // was still waiting.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(plainStorage.get(StorageKey.ALL_STOPS)).toBeNull();
    });

    it('stores nothing once the service has ended', async () => {
      plainStorage.set(StorageKey.ALL_STOPS, []);
      const service = create();
      record(service.allStops$);
      allStopsRequest().flush(allStopsReply);
      // Ends the service between the arrival of the list and its delayed write. The write has to
      // be dropped with it, which leaves the empty list from the start of the test in storage.
      TestBed.resetTestingModule();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(plainStorage.get(StorageKey.ALL_STOPS)).toEqual([]);
    });

    it('writes a pending list before a search reads the stored stops', () => {
      plainStorage.set(StorageKey.ALL_STOPS, []);
      const service = loaded();
      // Nothing waits for the idle write here. The search has to write the pending list itself
      // first, or it would read the empty list stored above and find no stop.
      expect(codes(service.filterItems(''))).toEqual(['101', '102', '103', '612']);
    });

    it('holds back look-ups on a first start until the list arrives', () => {
      const service = create();
      const lists = record(service.allStops$);
      const found = record(service.getStopById$('612'));
      // This look-up compares codes exactly, so 0612 finds nothing although stop 612 exists. The
      // findStop tests show the looser match.
      const missing = record(service.getStopById$('0612'));
      const byName = record(service.stopsFilteredByName$('hosp'));
      // No stream may emit yet, not even null or an empty list, because an observer would take
      // that for the answer that no such stop exists.
      expect([lists, found, missing, byName]).toEqual([[], [], [], []]);

      allStopsRequest().flush(allStopsReply);
      expect(lists).toHaveLength(1);
      expect(found.map((stop) => stop?.NOMBREPARADAES)).toEqual(['Hospital']);
      expect(missing).toEqual([null]);
      expect(byName.map(codes)).toEqual([['612']]);
    });

    it('answers the permanent id of a stop only once a list is known', () => {
      const service = create();
      const found = record(service.getStopIdPerm('612'));
      const missing = record(service.getStopIdPerm('0612'));
      expect([found, missing]).toEqual([[], []]);

      allStopsRequest().flush(allStopsReply);
      expect(found.map((stop) => stop?.idPerm)).toEqual(['SP/612']);
      // An unknown code reads undefined here, whereas getStopById$ gives null for the same code.
      expect(missing).toEqual([undefined]);
    });

    it('answers no stop once the list request of a first start has failed, and asks for the list again at the next call', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create();
      const found = record(service.getStopIdPerm('612'));

      allStopsRequest().flush('down', { status: 503, statusText: 'Unavailable' });

      // The failure ends the wait with undefined, so an observer is not left without an answer.
      expect(found).toEqual([undefined]);
      // The call itself sends a second list request, with no reloadAllStops in between. Its only
      // answer is the stop from the new list; the earlier failure is not repeated to the new
      // observer.
      const again = record(service.getStopIdPerm('612'));
      allStopsRequest().flush(allStopsReply);
      expect(again.map((stop) => stop?.idPerm)).toEqual(['SP/612']);
    });

    it.each([
      ['a failed request', (request: TestRequest) => request.flush('down', { status: 503, statusText: 'Unavailable' })],
      ['a reply without rows', (request: TestRequest) => request.flush({ response: '<html>gateway</html>' })],
      ['rows that are not a list', (request: TestRequest) => request.flush({ rows: 'none' })],
    ])('keeps the cached stops after %s and does not ask for nearby stops again', (_label, answer) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      plainStorage.set(StorageKey.API_ALL_STOPS, allStopsReply.rows.slice(0, 1));
      const service = create();
      positions.next(HERE);
      // Answered before the list request is, so that the expectNone below looks only at what the
      // failed list causes. Since the stops did not change, there is nothing new to match nearby
      // rows against.
      nearbyRequest().flush({ rows: [] });

      answer(allStopsRequest());
      http.expectNone(NEARBY_URL);
      expect(codes(last(record(service.allStops$)))).toEqual(['101']);
      expect(plainStorage.get(StorageKey.API_ALL_STOPS)).toEqual(allStopsReply.rows.slice(0, 1));
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });

    it.each([
      ['a fresh list without it', { rows: allStopsReply.rows.slice(0, 1) }, ['loading', 'missing']],
      ['a fresh list with it', allStopsReply, ['loading', 'ready']],
    ])('looks up a stop that the cached list lacks as loading until %s answers', (_label, reply, statuses) => {
      // The cache holds stop 101 alone. While the list request is open, the absence of 612 proves
      // nothing and reads as loading; only a fresh list can turn it into missing. Stop 101 is
      // ready without waiting.
      plainStorage.set(StorageKey.API_ALL_STOPS, allStopsReply.rows.slice(0, 1));
      const service = create();
      const states = record(service.stopLookup$('612'));
      const cached = record(service.stopLookup$('101'));
      allStopsRequest().flush(reply);
      expect(states.map((state) => state.status)).toEqual(statuses);
      expect(cached[0].status).toBe('ready');
    });

    it('looks up a stop as a failure while the request has failed without it, so a reload can help', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      plainStorage.set(StorageKey.API_ALL_STOPS, allStopsReply.rows.slice(0, 1));
      const service = create();
      const states = record(service.stopLookup$('612'));
      allStopsRequest().flush('down', { status: 503, statusText: 'Unavailable' });
      service.reloadAllStops();
      allStopsRequest().flush(allStopsReply);
      // The failure reads as error and not as missing, because a cached list cannot show that the
      // stop is gone. The reload goes back to loading before the new list settles the question.
      expect(states.map((state) => state.status)).toEqual(['loading', 'error', 'loading', 'ready']);
    });

    it('reads a cache that is not a list as no stops', () => {
      // Cut-off JSON is put straight into localStorage, so that the stored text cannot be parsed.
      // The service must then act as on a first start: allStops$ gives nothing until the reply
      // comes.
      localStorage.setItem('CORVANTA_API_ALL_STOPS', '{"rows":');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const service = create();
      expect(record(service.allStops$)).toEqual([]);
      allStopsRequest().flush(allStopsReply);
      log.mockRestore();
    });
  });

  describe('nearby stops', () => {
    it('posts the position in EPSG:23030 with 400 m and gives the matched stops nearest first', () => {
      const service = loaded();
      const lists = record(service.nearbyStops$);
      const loading = record(service.nearbyStopsLoading$);
      const errors = record(service.nearbyStopsError$);

      positions.next(HERE);
      const request = nearbyRequest();
      // Compared as text so that the order of the members counts too: POINT first, then DISTANCIA.
      // A toEqual would accept either order.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(bodyFor(HERE)));
      expect(request.request.body.POINT).toMatch(/^POINT \(\d+(\.\d+)? \d+(\.\d+)?\)$/);
      request.flush(nearbyReply);

      // Sorted by distance: 40, 40, 85, 120. The two stops at 40 keep their order from the reply,
      // where 102 comes before 103; getNearbyStops gives the same fixture unsorted as 101, 612,
      // 102, 103.
      expect(last(lists).map((stop) => [stop.CODIGO, stop.DISTANCIAREAL])).toEqual([
        ['102', 40],
        ['103', 40],
        ['612', 85],
        ['101', 120],
      ]);
      expect(loading).toEqual([true, false]);
      // Two nulls in a row: this stream does not drop a value that equals the one before.
      expect(errors).toEqual([null, null]);
    });

    it('uses only the answer to the newest trigger', () => {
      const service = loaded();
      const lists = record(service.nearbyStops$);
      positions.next(HERE);
      const first = nearbyRequest();
      positions.next(THERE);
      // A newer trigger cancels the request in flight. The testing backend refuses to answer a
      // cancelled request, so only the third one is flushed below.
      expect(first.cancelled).toBe(true);
      const second = nearbyRequest();
      expect(second.request.body).toEqual(bodyFor(THERE));

      service.nearbyStopsRefresh();
      expect(second.cancelled).toBe(true);
      const third = nearbyRequest();
      // The refresh carries no position of its own and reuses the last one, THERE and not HERE.
      expect(third.request.body).toEqual(bodyFor(THERE));
      third.flush({ rows: [nearbyReply.rows[4]] });
      // The history holds just the initial empty list and the third answer, so the two cancelled
      // requests left no trace in it.
      expect(lists.map(codes)).toEqual([[], ['103']]);
    });

    it('sends nothing for a refresh before any position and keeps loading', () => {
      const service = loaded();
      const loading = record(service.nearbyStopsLoading$);
      service.nearbyStopsRefresh();
      http.expectNone(NEARBY_URL);
      // Without a position there is no point to ask about. Loading stays true, because a false
      // would present the empty list as a result.
      expect(last(loading)).toBe(true);
    });

    it('reports a failed request, and a refresh clears it and asks again for the last position', () => {
      const service = loaded();
      const lists = record(service.nearbyStops$);
      const loading = record(service.nearbyStopsLoading$);
      const errors = record(service.nearbyStopsError$);
      positions.next(HERE);
      nearbyRequest().flush(nearbyReply);
      positions.next(THERE);
      nearbyRequest().flush('boom', { status: 500, statusText: 'Server Error' });

      expect(last(errors)).toEqual(expect.stringContaining('500'));
      // The four stops found for HERE are dropped on the failure, so they cannot pass for the
      // stops around THERE.
      expect(last(lists)).toEqual([]);
      expect(last(loading)).toBe(false);

      service.nearbyStopsRefresh();
      // Checked before the retry is answered: the refresh itself clears the error and sets
      // loading, without waiting for a reply.
      expect(last(errors)).toBeNull();
      expect(last(loading)).toBe(true);
      const retry = nearbyRequest();
      expect(retry.request.body).toEqual(bodyFor(THERE));
      retry.flush(nearbyReply);
      expect(codes(last(lists))).toEqual(['102', '103', '612', '101']);
      expect(last(loading)).toBe(false);
    });

    it.each([
      ['without rows', { response: 'Bad gateway' }],
      ['with rows that are not a list', { rows: { ParadaAutobus: 101 } }],
      ['that is a text', 'not json'],
    ])('treats a reply %s as a failure and keeps watching positions', (_label, reply) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = loaded();
      const lists = record(service.nearbyStops$);
      const errors = record(service.nearbyStopsError$);
      positions.next(HERE);
      nearbyRequest().flush(reply);
      // These replies arrive with a success status, so the message comes from the check of their
      // shape and holds no HTTP code.
      expect(last(errors)).toBe('Malformed nearby stops reply');
      expect(last(lists)).toEqual([]);
      expect(log).toHaveBeenCalled();

      // An error that reached the position stream itself would end it, and no later position would
      // be looked up. A second position must therefore still send a request, and its answer must
      // clear the error.
      positions.next(THERE);
      nearbyRequest().flush(nearbyReply);
      expect(last(errors)).toBeNull();
      expect(last(lists)).toHaveLength(4);
      log.mockRestore();
    });

    it('asks once more after the fresh stops arrive, to match against them, loading until then on a first start', () => {
      const service = create();
      const lists = record(service.nearbyStops$);
      const loading = record(service.nearbyStopsLoading$);
      positions.next(HERE);
      nearbyRequest().flush(nearbyReply);
      // The rows have arrived, but no stop is known yet to match them with, so the list stays
      // empty.
      expect(last(lists)).toEqual([]);

      allStopsRequest().flush(allStopsReply);
      // Still loading although one nearby answer is in: that answer was matched against no stops,
      // and the repeated request for the same position has yet to bring the real result.
      expect(last(loading)).toBe(true);
      const again = nearbyRequest();
      expect(again.request.body).toEqual(bodyFor(HERE));
      again.flush(nearbyReply);
      expect(codes(last(lists))).toEqual(['102', '103', '612', '101']);
      expect(last(loading)).toBe(false);
    });

    it('replaces a favourite of an older form by the full stop after the first nearby answer', () => {
      plainStorage.set(StorageKey.FAVS_STOPS, [{ CODIGO: '612', NOMBREPARADAES: 'Hospital', LINEA: [] }]);
      const service = loaded();
      positions.next(HERE);
      // An empty answer is enough to set off the replacement, since the full stop is taken from
      // the loaded list by its code and not from the nearby rows. The stored favourite lacks
      // translatedName and has no lines; both are filled in afterwards, in the stream and in
      // storage.
      nearbyRequest().flush({ rows: [] });
      const [favourite] = last(record(service.favouritesStops$));
      expect(favourite.translatedName).toBe('Hospital');
      expect(favourite.LINEA).toEqual(['01', 'A3', 'G1']);
      expect(plainStorage.get<Array<{ translatedName?: string }>>(StorageKey.FAVS_STOPS)![0].translatedName).toBe('Hospital');
    });
  });

  describe('getNearbyStops', () => {
    it('posts the point with the given radius and gives the merged rows once', async () => {
      const service = loaded();
      // firstValueFrom subscribes at once, which sends the request. The promise is awaited only
      // after the flush, as it could not settle earlier.
      const answer = firstValueFrom(service.getNearbyStops({ lat: 43.12, lng: -2.93 }, 600));
      const request = nearbyRequest();
      expect(request.request.body).toEqual(bodyFor(THERE, 600));
      request.flush(nearbyReply);
      const rows = await answer;
      expect(rows.map((row) => [row.ParadaAutobus, row.distanciareal])).toEqual([
        ['101', 120],
        ['612', 85],
        ['102', 40],
        ['103', 40],
      ]);
      // The list keeps the order of the rows it is given, unlike nearbyStops$, which sorts by
      // distance.
      expect(codes(service.getStopsToShowOnList(rows))).toEqual(['101', '612', '102', '103']);
    });

    it('asks with 400 m by default and fails when the request fails', async () => {
      const service = loaded();
      const answer = firstValueFrom(service.getNearbyStops({ lat: 43.118, lng: -2.935 }));
      const request = nearbyRequest();
      expect(request.request.body.DISTANCIA).toBe(400);
      request.flush('no', { status: 502, statusText: 'Bad Gateway' });
      // The HTTP error reaches the caller here, while a failure behind nearbyStops$ becomes a
      // message in nearbyStopsError$.
      await expect(answer).rejects.toMatchObject({ status: 502 });
    });
  });

  describe('favourites', () => {
    it('adds newest first, removes by code, and reports and tells each change', async () => {
      const service = loaded();
      const [a, b] = [await service.findStop('101'), await service.findStop('102')];
      const lists = record(service.favouritesStops$);
      // Watching isFav$ does not tell the push channel. The four calls counted at the end come
      // from favouritesStops$ alone: one at subscription and three for the changes.
      const aIsFav = record(service.isFav$('101'));

      service.addRemoveStopFromFavs(a!);
      service.addRemoveStopFromFavs(b!);
      expect(codes(last(lists))).toEqual(['102', '101']);
      expect(codes(plainStorage.get<Array<{ CODIGO: string }>>(StorageKey.FAVS_STOPS)!)).toEqual(['102', '101']);

      service.addRemoveStopFromFavs(a!);
      expect(codes(last(lists))).toEqual(['102']);
      expect(codes(plainStorage.get<Array<{ CODIGO: string }>>(StorageKey.FAVS_STOPS)!)).toEqual(['102']);
      // One value at subscription and one for each change of the list, even if the answer stays
      // the same: adding 102 repeats the true for 101.
      expect(aIsFav).toEqual([false, true, true, false]);

      expect(events).toEqual([
        { eventType: ActivityEventType.STOP_DETAIL_ADD_FAV, stopCode: '101' },
        { eventType: ActivityEventType.STOP_DETAIL_ADD_FAV, stopCode: '102' },
        { eventType: ActivityEventType.STOP_DETAIL_REMOVE_FAV, stopCode: '101' },
      ]);
      expect(modal.showSnackbar.mock.calls.map(([message]) => message)).toEqual([
        'text of FAVS_ACTION_SHEET.STOP_FAV_ADDED',
        'text of FAVS_ACTION_SHEET.STOP_FAV_ADDED',
        'text of FAVS_ACTION_SHEET.STOP_FAV_DELETE',
      ]);
      // one delivery at subscription and one per change
      expect(push.favItemChanged).toHaveBeenCalledTimes(4);
    });

    it('starts from the stored favourites, as stored, and tells the push channel once per observer', () => {
      const stored = [
        { CODIGO: '612', LINEA: [], translatedName: 'Ospitalea' },
        { CODIGO: '101', LINEA: [], translatedName: 'Aingeruaren Plaza' },
      ];
      plainStorage.set(StorageKey.FAVS_STOPS, stored);
      const service = loaded();
      expect(last(record(service.favouritesStops$))).toEqual(stored);
      record(service.favouritesStops$);
      // Two observers of the list, two calls: the push channel is told for each subscription and
      // not once for the service.
      expect(push.favItemChanged).toHaveBeenCalledTimes(2);
      expect(last(record(service.isFav$('612')))).toBe(true);
      expect(last(record(service.isFav$('0612')))).toBe(false);
    });

    it('keeps a change in storage while nobody watches the list', async () => {
      const service = loaded();
      service.addRemoveStopFromFavs((await service.findStop('612'))!);
      // The change is written to storage at once, with no subscriber needed. The push channel
      // hears of changes only through an observed list, hence no call.
      expect(codes(plainStorage.get<Array<{ CODIGO: string }>>(StorageKey.FAVS_STOPS)!)).toEqual(['612']);
      expect(push.favItemChanged).not.toHaveBeenCalled();
    });
  });

  describe('findStop', () => {
    it('hands out a copy with the given code and leaves the cached stop unchanged', async () => {
      const service = loaded();
      // A leading zero does not prevent the match, and the result carries the code that was asked
      // for. Were that code set on the cached stop itself, the exact look-up of 612 below would no
      // longer find it.
      const found = await service.findStop('0612');
      expect(found).toMatchObject({ CODIGO: '0612', NOMBREPARADAES: 'Hospital' });
      expect(last(record(service.getStopById$('612')))?.CODIGO).toBe('612');
      expect(await service.findStop('0612')).toMatchObject({ CODIGO: '0612' });
      expect((await service.findStop('612'))?.CODIGO).toBe('612');
    });

    it('gives null when no stop has the code', async () => {
      const service = loaded();
      expect(await service.findStop('9999')).toBeNull();
    });

    it('waits for the list on a first start', async () => {
      const service = create();
      let settled: unknown = 'pending';
      const answer = service.findStop('10103').then((stop) => (settled = stop));
      // Gives promise callbacks a turn, so that an answer given too early could have replaced the
      // pending mark.
      await Promise.resolve();
      expect(settled).toBe('pending');
      allStopsRequest().flush(allStopsReply);
      expect((await answer)?.NOMBREPARADAES).toBe('Estación');
    });

    it('gives null on a first start whose list cannot be loaded', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create();
      const answer = service.findStop('103');
      allStopsRequest().flush('down', { status: 500, statusText: 'Error' });
      // A failed load resolves to null just as an unknown code does, so the answer alone does not
      // tell the two apart.
      expect(await answer).toBeNull();
      log.mockRestore();
    });
  });

  describe('reload after a failure', () => {
    it('reports a failed first load with no stop held, and a reload recovers', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create();
      const failed = record(service.allStopsFailed$);
      allStopsRequest().flush('down', { status: 500, statusText: 'Error' });
      expect(last(failed)).toBe(true);

      service.reloadAllStops();
      // The reload takes the failure back at once, while its request is still open.
      expect(last(failed)).toBe(false);
      allStopsRequest().flush(allStopsReply);
      expect(last(failed)).toBe(false);
      expect(record(service.allStops$)).toHaveLength(1);
      log.mockRestore();
    });

    it('gives the list as loading, then the failure of a first start, then loading again and the stops after a reload', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create();
      const states = record(service.allStopsState$);
      // A null body comes with a success status but holds no rows, so it counts as a failed load
      // like an HTTP error.
      allStopsRequest().flush(null);
      service.reloadAllStops();
      allStopsRequest().flush(allStopsReply);
      expect(states.map((state) => state.status)).toEqual(['loading', 'error', 'loading', 'ready']);
      const found = last(states);
      // The status check narrows the type so that the value can be read. In another state the
      // expression is false and the comparison fails.
      expect(found.status === 'ready' && codes(found.value)).toEqual(['101', '102', '103', '612']);
      log.mockRestore();
    });

    it('reports no failure while cached stops are held', () => {
      plainStorage.set(StorageKey.API_ALL_STOPS, [{ CODIGO: 4242, NOMBREPARADAES: 'Cached', linea: '01' }]);
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create();
      const failed = record(service.allStopsFailed$);
      allStopsRequest().flush('down', { status: 500, statusText: 'Error' });
      // A failure is reported only when no stop is held. One cached stop is enough to keep this
      // false, though the request did fail.
      expect(last(failed)).toBe(false);
      log.mockRestore();
    });
  });

  describe('stored stops search', () => {
    it('searches the stored stops without accents or case and refreshes the plain list', () => {
      const service = loaded();
      expect(codes(service.filterItems('ANGEL'))).toEqual(['101']);
      expect(codes(service.filterItems('ángel'))).toEqual(['101']);
      expect(codes(service.filterItems(''))).toEqual(['101', '102', '103', '612']);
      // Searching replaces allStops by what was read from storage. Those are plain objects without
      // the methods of a model, so code that uses allStops after a search can rely on data members
      // only.
      expect(service.allStops[0]).not.toHaveProperty('getCoordinates');
      expect(service.allStops[0].translatedName).toBe('Plaza del Ángel');
    });

    it('gives no stops when none are stored', async () => {
      const service = create();
      // The list request is still open here. Unlike the look-ups by code, these searches do not
      // wait for it and answer from storage at once.
      expect(service.filterItems('')).toEqual([]);
      expect(await service.filterStopsByLineId('01')).toEqual([]);
      allStopsRequest().flush(allStopsReply);
      expect(codes(await service.filterStopsByLineId('A3'))).toEqual(['101', '103', '612']);
    });
  });

  describe('stop photos', () => {
    it('asks with the encoded permanent id and gives a list of one for a single document', async () => {
      const service = loaded();
      const answer = firstValueFrom(service.getStopImagesFromStopIDPerm('SP/612'));
      // The slash of the id must be encoded as %2F; left as it is, it would split the id into two
      // path segments.
      http.expectOne(`${stopImages}/SP%2F612`).flush(onePhoto);
      expect(await answer).toEqual([{ url: 'https://www.dornia.eus/imagenes/SP-612-1.png', title: 'Parada 612 - 1' }]);
    });

    it('gives an empty list when the request fails, and asks nothing without an id', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = loaded();
      const answer = firstValueFrom(service.getStopImagesFromStopIDPerm(70001));
      // A ProgressEvent stands for a broken connection, a failure without any HTTP reply.
      http.expectOne(`${stopImages}/70001`).error(new ProgressEvent('error'));
      expect(await answer).toEqual([]);
      // No request may go out for a missing id: it would stay unanswered, leaving this await
      // hanging.
      expect(await firstValueFrom(service.getStopImagesFromStopIDPerm(undefined))).toEqual([]);
      log.mockRestore();
    });

  });
});

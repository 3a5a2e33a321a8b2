/*
 * Runs the real loader under fake timers, with its services replaced by stubs that the tests
 * steer. `beforeEach` fills the shared state: `stops` plays the stop list, `requests` collects the
 * open arrival requests, `drawn` records what went to the map, and `photos`, `alerts` and `early`
 * decide how the other sources reply. A test changes those sources first, then calls `start()`,
 * then moves the clock and answers requests by index. Results are read from the loader's signals
 * and from local storage, which is not stubbed.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, filter, map, of, throwError, type Observable } from 'rxjs';
import type { LineStopsAlertsReply } from '../../core/alerts/line-stops-alert';
import { LinesAlertsService } from '../../core/alerts/lines-alerts.service';
import { StopModel } from '../../core/models/stop.model';
import type { EstimatedTimeEntry } from '../../core/realtime/estimated-time-entry';
import type { ArrivalsAnswer } from '../../core/realtime/arrivals-answer';
import { EstimatedTimeService } from '../../core/realtime/estimated-time.service';
import { StartArrivalsService } from '../../core/realtime/start-arrivals.service';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { StopsService } from '../../core/stops/stops.service';
import { LOADING, type LoadState, failedWith, loaded, lookupState } from '../../core/utils/load-state';
import { UtilsService } from '../../core/utils/utils.service';
import { LinesFilterService } from '../../core/lines/lines-filter.service';
import type { StoredArrivals } from './shown-arrival';
import { StopTimesLoader } from './stop-times.loader';
import { StopTimesMapPort } from './stop-times-map.port';

/**
 * The stubs find the stop by `CODIGO`, while the loader asks for the photos with `idPerm`. One
 * test compares by identity with `toBe`, so the list must hold this very object.
 */
const STOP = new StopModel({ CODIGO: '108', idPerm: 70008, NOMBREPARADAES: 'Centro' });
/**
 * Must equal `environment.busUpdateInterval * 1000`. The tests step to the exact millisecond of a
 * tick, so a changed setting has to be changed here too.
 */
const PERIOD = 30_000;

/**
 * The times are counted from `Date.now()`, which is the fake clock once `beforeEach` has run, so
 * call this inside a test. The upper-case direction lets a test see that the name went through the
 * lower-casing stub.
 */
const arrival = (lineid: string, minutes: number): EstimatedTimeEntry => ({
  lineid,
  stopId: '108',
  destiny: 'X',
  direction: `TO ${lineid}`,
  sentido: 'IDA',
  estimatedTime: minutes,
  departureTime: new Date(Date.now() + minutes * 60_000),
  teoricTime: new Date(Date.now() + minutes * 60_000),
});

/**
 * Wraps photos in the raw reply shape, so the real request code has to unpack them: `url` travels
 * as `ENLACE` and `title` as `IDOBJETO`.
 */
const photoReply = (list: Array<{ url: string; title: string }>) => ({
  RESPUESTA: { LISTADOCUMENTOS: { DETALLEDOCUMENTO: list.map((photo) => ({ ENLACE: photo.url, IDOBJETO: photo.title })) } },
});

describe('StopTimesLoader', () => {
  let stops: BehaviorSubject<LoadState<StopModel[]>>;
  // One open subject per arrivals request, in the order asked. The length counts the requests, and
  // `requests[1].next(...)` answers the second one.
  let requests: Array<Subject<EstimatedTimeEntry[]>>;
  let drawn: unknown[][];
  let loader: StopTimesLoader;
  // A function and not a stream, because the stub calls it again on every `get`. Assigning a new
  // one in the middle of a test changes what a retry receives.
  let photos: () => Observable<Array<{ url: string; title: string }>>;
  let alerts: () => Observable<LineStopsAlertsReply>;
  let reloadAllStops: ReturnType<typeof vi.fn>;
  /** What the start asked for before the page was built, by stop code. */
  let early: Map<string, Promise<ArrivalsAnswer | null>>;

  beforeEach(() => {
    early = new Map();
    // The clock is faked before the loader exists, so that its RxJS timers and its dates both
    // follow `advanceTimersByTime`.
    vi.useFakeTimers();
    // The loader falls back on the stored arrivals after a failure, so an answer left by another
    // test could show up in this one.
    localStorage.clear();
    stops = new BehaviorSubject<LoadState<StopModel[]>>(loaded([STOP]));
    requests = [];
    drawn = [];
    photos = () => of([{ url: 'photo.jpg', title: '' }]);
    alerts = () => of<LineStopsAlertsReply>({ rows: [] });
    reloadAllStops = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        StopTimesLoader,
        // The photos request: the listed photos as the stop-images reply holds them.
        { provide: HttpClient, useValue: { get: () => photos().pipe(map(photoReply)) } },
        {
          provide: StopsService,
          useValue: {
            // The fresh list's look-up: a known list without the code says it is missing.
            stopLookup$: (code: string) =>
              stops.pipe(map((state) => (state.status === 'ready' ? lookupState(state.value, 'done', (stop) => stop.CODIGO === code, () => 'none') : state))),
            getStopById$: (code: string) => stopFor(code),
            reloadAllStops,
          },
        },
        {
          provide: EstimatedTimeService,
          useValue: {
            // The request is recorded when the method is called and stays open until the test
            // answers it, which is how a slow reply is played.
            getStopEstimatedTimesFromSiri: () => {
              const answer = new Subject<EstimatedTimeEntry[]>();
              requests.push(answer);
              return answer;
            },
          },
        },
        { provide: StartArrivalsService, useValue: { claim: (code: string) => early.get(code) ?? null } },
        { provide: LinesAlertsService, useValue: { getAlertsFromStopId: () => alerts() } },
        { provide: UtilsService, useValue: { getTranslatedDestinyName: (name: string) => name.toLowerCase() } },
        { provide: LinesFilterService, useValue: { getLineDirectionName: () => ['Geltokia'] } },
        {
          provide: StopTimesMapPort,
          useValue: { setCurrentStop: vi.fn(), centreOnStop: vi.fn(), drawStopLines: (list: unknown[]) => drawn.push(list) },
        },
      ],
    });
    // The loader is provided by the testing module here, so its `DestroyRef` belongs to that
    // module, and resetting the module plays the closing of the page.
    loader = TestBed.inject(StopTimesLoader);
  });

  afterEach(() => {
    // The module goes first, while the clock is still fake, so the loader's polling and centring
    // timers are cancelled on the clock that made them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Gives null and not undefined for an unknown code, the value that the loader's `isNonNull`
  // filter drops.
  const find = (list: StopModel[], code: string) => list.find((stop) => stop.CODIGO === code) ?? null;

  /** Like the stops service: nothing while no list is known, then the stop or null, again on every new list. */
  function stopFor(code: string) {
    // The second status check is there for the types: `filter` has already let through only ready
    // states.
    return stops.pipe(
      filter((state) => state.status === 'ready'),
      map((state) => find(state.status === 'ready' ? state.value : [], code)),
    );
  }

  /** Starts the chain and lets the first tick run. */
  function start(): void {
    loader.start('108');
    // The first poll comes from `timer(0, period)`, which needs the clock to run even for a delay
    // of zero. Without this step no request would be out yet.
    vi.advanceTimersByTime(0);
  }

  const lines = () => loader.convertedStopTimes().map((entry) => entry.lineid);
  // Reads storage directly and not through the loader, so it proves what was really written.
  const stored = () => plainStorage.get<StoredArrivals>(StorageKey.ESTIMATED_TIMES);

  it('asks at once and every period, and shows the converted answer', () => {
    start();
    expect(requests).toHaveLength(1);
    requests[0].next([arrival('01', 3), arrival('02', 70)]);
    expect(loader.timetableLoaded()).toBe(true);
    // `TO 01` becomes `to 01` through the translation stub, and `Geltokia` is the first name that
    // the lines filter stub returns.
    expect(loader.convertedStopTimes()[0]).toMatchObject({ lineid: '01', direction: 'to 01', destiny: 'Geltokia' });
    expect(stored()?.timeTable.map((entry) => entry.lineid)).toEqual(['01', '02']);
    expect(drawn).toHaveLength(1);
    // The subject was answered but not completed. `exhaustMap` takes a new tick only after the
    // inner stream ends, so this also checks that one answer finishes a request.
    vi.advanceTimersByTime(PERIOD);
    expect(requests).toHaveLength(2);
  });

  it('asks for the times only once the photos answer, on the first run and on a retry', () => {
    const answers: Array<Subject<{ url: string; title: string }[]>> = [];
    photos = () => {
      answers.push(new Subject());
      return answers.at(-1)!;
    };
    start();
    // The polling timer is created inside the `switchMap` on the photos, so time spent waiting for
    // them brings no tick.
    vi.advanceTimersByTime(2 * PERIOD);
    expect(requests).toHaveLength(0);
    answers[0].next([]);
    vi.advanceTimersByTime(0);
    expect(requests).toHaveLength(1);
    requests[0].next([arrival('01', 3)]);
    // The retry passes through `switchMap`, which drops the old run with its timer. That is why
    // two more periods bring a second photos request but no arrivals request.
    loader.refresh();
    vi.advanceTimersByTime(2 * PERIOD);
    expect(answers).toHaveLength(2);
    expect(requests).toHaveLength(1);
    answers[1].next([{ url: 'other.jpg', title: '' }]);
    vi.advanceTimersByTime(0);
    expect(requests).toHaveLength(2);
    expect(loader.stopImagesURLs()).toEqual([{ url: 'other.jpg', title: '' }]);
  });

  it('applies only the newest answer when a retry overlaps a request in flight', () => {
    start();
    // The first request is still open here. The new run unsubscribes from it, so its late answer
    // below reaches nobody and is neither shown nor stored.
    loader.refresh();
    vi.advanceTimersByTime(0);
    expect(requests).toHaveLength(2);
    requests[1].next([arrival('05', 4)]);
    requests[0].next([arrival('01', 9)]);
    expect(lines()).toEqual(['05']);
    expect(stored()?.timeTable.map((entry) => entry.lineid)).toEqual(['05']);
  });

  it('sends no new request while one is in flight', () => {
    start();
    vi.advanceTimersByTime(3 * PERIOD);
    expect(requests).toHaveLength(1);
    // An empty answer ends the request as well, so the next tick is free to ask.
    requests[0].next([]);
    vi.advanceTimersByTime(PERIOD);
    expect(requests).toHaveLength(2);
  });

  it('empties the list on an empty answer after a full one, keeping the stored answer and the drawing', () => {
    start();
    requests[0].next([arrival('01', 3)]);
    vi.advanceTimersByTime(PERIOD);
    requests[1].next([]);
    expect(lines()).toEqual([]);
    expect(loader.hasError()).toBe(false);
    // Storage and drawing are touched only for a list with entries, so the last useful answer
    // stays available for a later failure.
    expect(stored()?.timeTable.map((entry) => entry.lineid)).toEqual(['01']);
    expect(drawn).toHaveLength(1);
  });

  it('shows the error with the stored answer of this stop prepared, and the next good answer clears it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start();
    requests[0].next([arrival('01', 12)]);
    vi.advanceTimersByTime(PERIOD);
    requests[1].error('no siri');
    expect(error).toHaveBeenCalledWith('SIRI Error');
    expect(loader.hasError()).toBe(true);
    // The entry was 12 minutes away and one period of 30 seconds has passed. That leaves 11.5
    // minutes, shown as 11.
    expect(loader.convertedStopTimes()[0]).toMatchObject({ lineid: '01', estimatedTime: 11 });
    // A failure reaches the loader as an answer value and not as a stream error, so the polling
    // survives it and a third request follows.
    vi.advanceTimersByTime(PERIOD);
    requests[2].next([arrival('02', 5)]);
    expect(loader.hasError()).toBe(false);
    expect(lines()).toEqual(['02']);
  });

  it('asks nothing more once the page has closed', () => {
    start();
    // Answered first, so that an open request cannot be what holds back the next ticks.
    requests[0].next([arrival('01', 3)]);
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(5 * PERIOD);
    expect(requests).toHaveLength(1);
  });

  it('waits while no stop list is known, and says that a code the list lacks is missing, with no error and without asking', () => {
    // Set before the start, because a `BehaviorSubject` hands its current state to a new
    // subscriber at once.
    stops.next(LOADING);
    loader.start('99999');
    expect(loader.stopStatus()).toBe('loading');
    stops.next(loaded([STOP]));
    expect(loader.stopStatus()).toBe('missing');
    expect(loader.hasError()).toBe(false);
    // `isLoading` means that no stop is there to show yet, so it stays true for a missing code
    // too.
    expect(loader.isLoading()).toBe(true);
    expect(requests).toHaveLength(0);
  });

  it('makes the stop current at once and centres on it after a second', () => {
    const map = TestBed.inject(StopTimesMapPort);
    start();
    expect(map.setCurrentStop).toHaveBeenCalledWith(STOP);
    expect(map.centreOnStop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(map.centreOnStop).toHaveBeenCalledWith(STOP);
    expect(loader.stopImagesURLs()).toEqual([{ url: 'photo.jpg', title: '' }]);
  });

  it('says the stop list failed on a first start, asks nothing, and its retry asks for the stops again', () => {
    stops.next(failedWith('500'));
    start();
    expect(loader.stopStatus()).toBe('error');
    expect(loader.isLoading()).toBe(true);
    expect(requests).toHaveLength(0);

    // In the error state the retry only reloads the list. The chain is still subscribed to the
    // look-up, so the run begins by itself when the list arrives below.
    loader.refresh();
    expect(reloadAllStops).toHaveBeenCalledTimes(1);
    // The stubbed `reloadAllStops` does nothing, so the test plays the states of the reload
    // itself.
    stops.next(LOADING);
    expect(loader.stopStatus()).toBe('loading');
    stops.next(loaded([STOP]));
    vi.advanceTimersByTime(0);
    expect(loader.stopStatus()).toBe('ready');
    expect(loader.actualStop()).toBe(STOP);
    expect(requests).toHaveLength(1);
  });

  it('shows failed alerts as a failure, not as no alerts, and their retry asks again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alerts = () => throwError(() => new Error('Malformed stop alerts reply'));
    start();
    expect(loader.alerts().status).toBe('error');
    // The period spans the present day, so the row is marked active whatever date the clock starts
    // from.
    const row = { Entidad: 'PARADA', Periodo_desde: '2000-01-01T00:00:00', Periodo_hasta: '2999-01-01T00:00:00' };
    alerts = () => of({ rows: [row] } as LineStopsAlertsReply);
    loader.retryAlerts();
    expect(loader.alerts().status).toBe('ready');
    expect(loader.actualStopAlerts()).toEqual([{ ...row, isActive: true }]);
  });

  it('shows failed photos as a failure and asks the arrivals all the same; their retry asks the photos alone', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    photos = () => throwError(() => new Error('500'));
    start();
    expect(loader.photos().status).toBe('error');
    expect(loader.stopImagesURLs()).toEqual([]);
    // The loader turns the failure into an empty photo list, and that value starts the polling.
    expect(requests).toHaveLength(1);

    photos = () => of([{ url: 'again.jpg', title: '' }]);
    loader.retryPhotos();
    // Would run the first tick of a restarted polling. The count staying at one shows that the
    // retry left the arrivals alone.
    vi.advanceTimersByTime(0);
    expect(loader.stopImagesURLs()).toEqual([{ url: 'again.jpg', title: '' }]);
    expect(requests).toHaveLength(1);
  });

  describe('with the answer the start asked for', () => {
    it('shows it as the first answer without asking again, before the photos answer, and asks a period later', async () => {
      const photosReply = new Subject<Array<{ url: string; title: string }>>();
      photos = () => photosReply;
      // Must be set before `start()`, which claims the early answer once, at its beginning.
      early.set('108', Promise.resolve({ entries: [arrival('01', 3)] }));
      start();
      // The early answer is a promise, so the async form is needed to let its callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(lines()).toEqual(['01']);
      expect(requests).toHaveLength(0);
      photosReply.next([]);
      // With an early answer the first tick waits a whole period, counted from the photos' answer:
      // nothing after 29,999 ms, one request after 30,000.
      vi.advanceTimersByTime(PERIOD - 1);
      expect(requests).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(requests).toHaveLength(1);
    });

    it.each([
      ['brought no answer (the stop was not known then)', () => Promise.resolve(null)],
      ['failed', () => Promise.reject(new Error('import failed'))],
    ])('asks itself when the start %s', async (_case, answer) => {
      // The promise is made here and not in the table, so the loader attaches its `catch` in the
      // same turn and the rejection does not count as unhandled.
      early.set('108', answer());
      start();
      await vi.advanceTimersByTimeAsync(0);
      // This request takes the place of the early answer. The polling's own first tick is still a
      // period away, so there is one and not two.
      expect(requests).toHaveLength(1);
      requests[0].next([arrival('02', 5)]);
      expect(lines()).toEqual(['02']);
    });

    it('takes it for the first run only: a retry asks again', async () => {
      // A failed answer is still an answer: it is shown as the error and no request replaces it.
      early.set('108', Promise.resolve({ failed: true }));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      start();
      await vi.advanceTimersByTimeAsync(0);
      expect(loader.hasError()).toBe(true);
      loader.refresh();
      vi.advanceTimersByTime(0);
      expect(requests).toHaveLength(1);
    });
  });
});

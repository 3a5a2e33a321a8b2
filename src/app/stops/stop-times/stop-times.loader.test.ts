import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, filter, map, of } from 'rxjs';
import type { LineStopsAlertsReply } from '../../core/alerts/line-stops-alert';
import { LinesAlertsService } from '../../core/alerts/lines-alerts.service';
import { StopModel } from '../../core/models/stop.model';
import type { EstimatedTimeEntry } from '../../core/realtime/estimated-time-entry';
import { EstimatedTimeService } from '../../core/realtime/estimated-time.service';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { StopsService } from '../../core/stops/stops.service';
import { UtilsService } from '../../core/utils/utils.service';
import { LinesFilterService } from '../../core/lines/lines-filter.service';
import type { StoredArrivals } from './shown-arrival';
import { StopTimesLoader } from './stop-times.loader';
import { StopTimesMapPort } from './stop-times-map.port';

const STOP = new StopModel({ CODIGO: '108', idPerm: 70008, NOMBREPARADAES: 'Centro' });
const PERIOD = 30_000;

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

describe('StopTimesLoader', () => {
  let stops: BehaviorSubject<StopModel[] | null>;
  let requests: Array<Subject<EstimatedTimeEntry[]>>;
  let drawn: unknown[][];
  let photos: () => Observable<{ url: string; title: string }[]>;
  let loader: StopTimesLoader;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    stops = new BehaviorSubject<StopModel[] | null>([STOP]);
    requests = [];
    drawn = [];
    photos = () => of([{ url: 'photo.jpg', title: '' }]);
    TestBed.configureTestingModule({
      providers: [
        StopTimesLoader,
        {
          provide: StopsService,
          useValue: {
            stopsFilteredById$: (code: string) => stopFor(code),
            getStopById$: (code: string) => stopFor(code),
            getStopImagesFromStopIDPerm: () => photos(),
          },
        },
        {
          provide: EstimatedTimeService,
          useValue: {
            getStopEstimatedTimesFromSiri: () => {
              const answer = new Subject<EstimatedTimeEntry[]>();
              requests.push(answer);
              return answer;
            },
          },
        },
        { provide: LinesAlertsService, useValue: { getAlertsFromStopId: () => of<LineStopsAlertsReply>({ rows: [] }) } },
        { provide: UtilsService, useValue: { getTranslatedDestinyName: (name: string) => name.toLowerCase() } },
        { provide: LinesFilterService, useValue: { getLineDirectionName: () => ['Geltokia'] } },
        {
          provide: StopTimesMapPort,
          useValue: { setCurrentStop: vi.fn(), centreOnStop: vi.fn(), drawStopLines: (list: unknown[]) => drawn.push(list) },
        },
      ],
    });
    loader = TestBed.inject(StopTimesLoader);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Like the stops service: nothing while no list is known, then the stop or null, again on every new list. */
  function stopFor(code: string) {
    return stops.pipe(
      filter((list): list is StopModel[] => list !== null),
      map((list) => list.find((stop) => stop.CODIGO === code) ?? null),
    );
  }

  /** Starts the chain and lets the first tick run. */
  function start(): void {
    loader.start('108');
    vi.advanceTimersByTime(0);
  }

  const lines = () => loader.convertedStopTimes().map((entry) => entry.lineid);
  const stored = () => plainStorage.get<StoredArrivals>(StorageKey.ESTIMATED_TIMES);

  it('asks at once and every period, and shows the converted answer', () => {
    start();
    expect(requests).toHaveLength(1);
    requests[0].next([arrival('01', 3), arrival('02', 70)]);
    expect(loader.timetableLoaded()).toBe(true);
    expect(loader.convertedStopTimes()[0]).toMatchObject({ lineid: '01', direction: 'to 01', destiny: 'Geltokia' });
    expect(stored()?.timeTable.map((entry) => entry.lineid)).toEqual(['01', '02']);
    expect(drawn).toHaveLength(1);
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
    vi.advanceTimersByTime(2 * PERIOD);
    expect(requests).toHaveLength(0);
    answers[0].next([]);
    vi.advanceTimersByTime(0);
    expect(requests).toHaveLength(1);
    requests[0].next([arrival('01', 3)]);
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
    expect(loader.convertedStopTimes()[0]).toMatchObject({ lineid: '01', estimatedTime: 11 });
    vi.advanceTimersByTime(PERIOD);
    requests[2].next([arrival('02', 5)]);
    expect(loader.hasError()).toBe(false);
    expect(lines()).toEqual(['02']);
  });

  it('asks nothing more once the page has closed', () => {
    start();
    requests[0].next([arrival('01', 3)]);
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(5 * PERIOD);
    expect(requests).toHaveLength(1);
  });

  it('waits while no stop list is known, and shows an error for a code the list lacks without asking', () => {
    stops.next(null);
    loader.start('99999');
    expect(loader.timetableLoaded()).toBe(false);
    stops.next([STOP]);
    expect(loader.hasError()).toBe(true);
    expect(loader.timetableLoaded()).toBe(true);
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
});

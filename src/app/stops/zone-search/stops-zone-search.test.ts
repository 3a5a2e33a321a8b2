/*
 * Checks the zone search rules as plain functions, then the search service with a stub stops
 * service and a plain object as the map view. The setup subscribes to start, so centres pushed by
 * a test drive the searches. Every request is recorded in asked and gets its own subject in
 * answers, which lets a test choose when and in what order replies come. Results collect in found,
 * and the two flags tell what the user would see.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, filter, of, throwError, type Observable } from 'rxjs';
import { StopModel } from '../../core/models/stop.model';
import type { NearbyStopModel } from '../../core/stops/nearby-stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { ModalService } from '../../core/ui/modal.service';
import { StopsZoneSearch, type ZoneSearchView } from './stops-zone-search';
import { type LatLonPair, centreMovedEnough, centreToLatLon, needsZoomIn, searchRadius } from './zone-search-rules';

const CENTRE: LatLonPair = [43.118, -2.935];

describe('zone search rules', () => {
  // The rows sit on both sides of each limit. Zoom 17 itself still gets the narrow radius while
  // 16.99 gets the wide one; 15.41 itself still zooms in while 15.42 does not.
  it.each([
    [18, 400, false],
    [17, 400, false],
    [16.99, 600, false],
    [16, 600, false],
    [15.42, 600, false],
    [15.41, 600, true],
    [15, 600, true],
  ])('at zoom %s searches %i m and zooms in first: %s', (zoom, radius, zoomIn) => {
    expect(searchRadius(zoom)).toBe(radius);
    expect(needsZoomIn(zoom)).toBe(zoomIn);
  });

  // The limit is a straight-line distance of 2e-4 degrees. The diagonal case passes it although
  // neither axis does alone: the root of 1.5e-4 squared twice is about 2.1e-4.
  it.each<[string, LatLonPair, boolean]>([
    ['the same centre', [...CENTRE], false],
    ['a pan of 1e-4', [CENTRE[0] + 1e-4, CENTRE[1]], false],
    ['a diagonal pan of 1.5e-4 each way (2.1e-4)', [CENTRE[0] + 1.5e-4, CENTRE[1] + 1.5e-4], true],
    ['a pan of 5e-4', [CENTRE[0], CENTRE[1] - 5e-4], true],
  ])('offers "Search here" after %s: %s', (_case, centre, shown) => {
    expect(centreMovedEnough(CENTRE, centre)).toBe(shown);
  });

  it('reads a map centre in EPSG:23030 as latitude and longitude', () => {
    // The input is [x, y] but the result is latitude first. One decimal means within 0.05 degrees,
    // coarse but enough to notice a swapped pair.
    const [lat, lon] = centreToLatLon([505300, 4773400]);
    expect(lat).toBeCloseTo(43.12, 1);
    expect(lon).toBeCloseTo(-2.93, 1);
  });
});

describe('StopsZoneSearch', () => {
  // Indexed by request: answers[0] belongs to the first search, answers[1] to the second.
  let answers: Array<Subject<NearbyStopModel[]>>;
  let asked: Array<{ lat: number; lng: number; distance: number }>;
  let snackbar: ReturnType<typeof vi.fn>;
  let centres: BehaviorSubject<LatLonPair | null>;
  let view: ZoneSearchView & { zoomLevel: number; animations: Array<[number, number]> };
  let search: StopsZoneSearch;
  // One entry per search that succeeded; a failed or replaced search adds none.
  let found: StopModel[][];
  let stopsKnown: Observable<StopModel[]>;

  beforeEach(() => {
    // Emits synchronously, so once a test answers a request the stops are in found by the next
    // line.
    stopsKnown = of([]);
    answers = [];
    asked = [];
    // Has to return a promise, because the service chains a catch onto the snackbar call.
    snackbar = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        StopsZoneSearch,
        { provide: ModalService, useValue: { showSnackbar: snackbar } },
        { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
        {
          provide: StopsService,
          useValue: {
            // The subject stays silent until the test speaks through it, which keeps the search in
            // its loading state for as long as needed.
            getNearbyStops: (point: { lat: number; lng: number }, distance: number): Observable<NearbyStopModel[]> => {
              asked.push({ ...point, distance });
              const answer = new Subject<NearbyStopModel[]>();
              answers.push(answer);
              return answer;
            },
            // Reads the variable at each call, so a test can put in a failing stream and later a
            // working one without a new setup.
            whenStopsKnown$: () => stopsKnown,
            getStopsAroundPoint: (rows: NearbyStopModel[]) =>
              rows.map((row) => new StopModel({ CODIGO: row.ParadaAutobus, DISTANCIAREAL: Number(row.distanciareal) })),
          },
        },
      ],
    });
    centres = new BehaviorSubject<LatLonPair | null>(null);
    view = {
      zoomLevel: 17,
      animations: [],
      // Reads the level when asked, so a test changes the zoom of the next search by setting
      // zoomLevel.
      zoom: () => view.zoomLevel,
      animateZoom: (zoom, duration) => view.animations.push([zoom, duration]),
    };
    search = TestBed.inject(StopsZoneSearch);
    found = [];
    // The null start value is filtered out, so nothing is searched before a real centre. After
    // that the BehaviorSubject replays its latest centre, which a tap on "Search here" relies on
    // to search at once.
    search.start(centres.pipe(filter((centre) => centre !== null)), view).subscribe((stops) => found.push(stops));
    // The failure path logs its error; this keeps expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const rows = (...codes: string[]) =>
    codes.map((code) => ({ ParadaAutobus: code, distanciareal: 50 }) as unknown as NearbyStopModel);
  // The pair is ["Search here" offered, search running].
  const state = () => [search.showSearchStopsInZone.value, search.loadingSearchStopsInZone.value];

  it('searches around the first centre the map reports, without a tap', () => {
    // Subscribing has already started the first search, but it waits for a centre, so no request
    // has gone out.
    expect(asked).toEqual([]);
    centres.next(CENTRE);
    expect(asked).toEqual([{ lat: CENTRE[0], lng: CENTRE[1], distance: 400 }]);
    expect(state()).toEqual([false, true]);
    answers[0].next(rows('612', '101'));
    expect(found.map((stops) => stops.map((stop) => stop.CODIGO))).toEqual([['612', '101']]);
    expect(state()).toEqual([false, false]);
    expect(search.previousMapCenter).toEqual(CENTRE);
  });

  it('offers "Search here" after a real pan, and searches the new centre with the radius of the zoom', () => {
    centres.next(CENTRE);
    answers[0].next([]);
    centres.next([CENTRE[0] + 1e-4, CENTRE[1]]);
    expect(search.showSearchStopsInZone.value).toBe(false);
    const moved: LatLonPair = [CENTRE[0] + 1e-3, CENTRE[1]];
    centres.next(moved);
    expect(search.showSearchStopsInZone.value).toBe(true);

    // Zoom 16 lies between the two limits: below 17, so the radius is 600, and above 15.41, so
    // there is no animation.
    view.zoomLevel = 16;
    search.onSearchInThisZone();
    expect(asked.at(-1)).toEqual({ lat: moved[0], lng: moved[1], distance: 600 });
    expect(view.animations).toEqual([]);
    answers[1].next(rows('7'));
    expect(state()).toEqual([false, false]);
  });

  it('measures the next pans from the centre of the last "Search here"', () => {
    centres.next(CENTRE);
    answers[0].next([]);
    const moved: LatLonPair = [CENTRE[0] + 1e-3, CENTRE[1]];
    centres.next(moved);
    search.onSearchInThisZone();
    answers[1].next(rows('7'));
    // This is 1e-4 from the searched centre but 1.1e-3 from the first one. The button stays hidden
    // only if the search moved the reference point.
    centres.next([moved[0] + 1e-4, moved[1]]);
    expect(search.showSearchStopsInZone.value).toBe(false);
    centres.next([moved[0] - 5e-4, moved[1]]);
    expect(search.showSearchStopsInZone.value).toBe(true);
  });

  it('zooms a far view in to 15.41 first and asks with the radius of the zoom before it', () => {
    // Set before the centre arrives, since the search reads the zoom as it starts.
    view.zoomLevel = 14;
    centres.next(CENTRE);
    expect(view.animations).toEqual([[15.41, 1000]]);
    expect(asked[0].distance).toBe(600);
  });

  it('drops the answer of a search that a newer one replaced', () => {
    centres.next(CENTRE);
    // The second search starts while the first is unanswered. switchMap drops the first
    // subscription, so the late 'old' rows reach nobody.
    search.onSearchInThisZone();
    answers[0].next(rows('old'));
    answers[1].next(rows('new'));
    expect(found.map((stops) => stops[0].CODIGO)).toEqual(['new']);
  });

  it('ends a failed search only: loading ends, a snackbar says so, and "Search here" works again', () => {
    centres.next(CENTRE);
    // The error is caught inside the single search, so the outer stream lives on and the next tap
    // can still start a request.
    answers[0].error(new Error('500'));
    expect(state()).toEqual([true, false]);
    expect(snackbar).toHaveBeenCalledWith('text of NEARBY_STOPS_COMPONENT.ERROR');

    search.onSearchInThisZone();
    expect(asked).toHaveLength(2);
    answers[1].next(rows('612'));
    expect(found.map((stops) => stops[0].CODIGO)).toEqual(['612']);
    expect(state()).toEqual([false, false]);
  });

  it('fails a search whose stops cannot be matched because all stops failed, and finds them after a retry', () => {
    // Here the request itself succeeds; the failure comes only once the rows need matching, and it
    // must end the same way as a failed request.
    stopsKnown = throwError(() => new Error('All stops could not be loaded'));
    centres.next(CENTRE);
    answers[0].next(rows('612'));
    expect(found).toEqual([]);
    expect(state()).toEqual([true, false]);
    expect(snackbar).toHaveBeenCalledWith('text of NEARBY_STOPS_COMPONENT.ERROR');

    stopsKnown = of([]);
    search.onSearchInThisZone();
    answers[1].next(rows('612'));
    expect(found.map((stops) => stops[0].CODIGO)).toEqual(['612']);
  });
});

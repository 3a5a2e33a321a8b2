/*
 * Drives the loader together with the real LineDetailMap, while the lines, routes, alerts and map
 * services are stubs. The tests decide when each reply arrives, so they can answer late, out of
 * order or with an error and then read the loader's signals. Drawing and bus requests end up as
 * strings in one list, which lets a test check their order. Time is faked, so the bus timer moves
 * only when a test advances it. Each test gets its own child injector, which plays the part of the
 * page's lifetime.
 */
import { createEnvironmentInjector, ElementRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, combineLatest, map, Observable, of, Subject, throwError } from 'rxjs';
import { LinesAlertsService } from '../../core/alerts/lines-alerts.service';
import { LinesService } from '../../core/lines/lines.service';
import { LineModel } from '../../core/models/line.model';
import { RouteRecord } from '../../core/routes/route-record';
import { RouteStopInfo } from '../../core/routes/route-stop-info';
import { buildRouteStops } from '../../core/routes/route-stops';
import { RouteModel } from '../../core/routes/route.model';
import { RoutesActionSheetService } from '../../core/routes/routes-action-sheet.service';
import { RoutesService } from '../../core/routes/routes.service';
import { routeRecord } from '../../core/routes/testing/route-records';
import { lookupState } from '../../core/utils/load-state';
import { MapService } from '../../map/map.service';
import { LineDetailMap } from './line-detail-map';
import { LineDetailLoader } from './line-detail.loader';

const LINE = new LineModel({ lineid: '01', linename_es: 'CENTRO-PUERTO', linename_eu: 'ERDIGUNEA-PORTUA', linecolor: 'E30613', linefontcolor: 'FFFFFF', linetype: 'R' });
/**
 * Route 11 has two stops and is the default; route 12 has three and runs the other way, so the
 * stop ids alone tell which one is shown.
 */
const OUTBOUND = routeRecord(11, 2, { default: 1, ida_default: true });
const BACK = routeRecord(12, 3, { direction: 'VLT', vlt_default: true });
const rowsOf = (...routes: RouteRecord[]): RouteStopInfo[] => buildRouteStops(routes, new Date()).stops;

describe('LineDetailLoader', () => {
  let lines: BehaviorSubject<LineModel[]>;
  let linesFailed: BehaviorSubject<boolean>;
  // One subject per request, in the order asked: routeReplies[1] answers the second route load.
  // checkReplies does the same for the direction checks.
  let routeReplies: Subject<RouteStopInfo[]>[];
  let checkReplies: Subject<RouteModel[]>[];
  // A function held in a variable, so a test can change the reply between two requests of the same
  // loader.
  let alerts: () => Observable<unknown>;
  let mapCalls: string[];
  let injector: EnvironmentInjector;
  const reloadLines = vi.fn();

  beforeEach(() => {
    // Must come before the loader starts, or its interval would run on the real clock.
    vi.useFakeTimers();
    lines = new BehaviorSubject([LINE]);
    linesFailed = new BehaviorSubject(false);
    routeReplies = [];
    checkReplies = [];
    alerts = () => of([]);
    mapCalls = [];
    // Joins the call's name and arguments with spaces, so getBusPositionForLine('01', 'IDA') is
    // stored as 'buses 01 IDA'.
    const record = (name: string) => (...args: unknown[]) => void mapCalls.push([name, ...args].join(' '));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: LinesService,
          useValue: {
            // A failure wins over the list, and an empty list without a failure counts as loading.
            // Both sources are BehaviorSubjects, so the lookup answers during the subscription and
            // start() already finds a listed line.
            lineLookup$: (id: string) =>
              combineLatest([lines, linesFailed]).pipe(
                map(([all, failed]) => lookupState(all, failed ? 'failed' : all.length > 0 ? 'done' : 'loading', (line) => line.lineid === id, () => 'down')),
              ),
            reloadLines,
          },
        },
        {
          provide: RoutesService,
          useValue: {
            routesProperties: [],
            getRouteByLineId: () => {
              const reply = new Subject<RouteStopInfo[]>();
              routeReplies.push(reply);
              return reply;
            },
            getRoutesToShowByLineId: () => {
              const reply = new Subject<RouteModel[]>();
              checkReplies.push(reply);
              return reply;
            },
          },
        },
        { provide: LinesAlertsService, useValue: { getAlertsFromLineId: () => alerts() } },
      ],
    });
    const mapService = {
      onMapInit$: new Subject<boolean>(),
      // Runs the drawing at once, so its calls are recorded synchronously and in order.
      drawOnMapIn: (_host: HTMLElement, draw: () => void) => (draw(), true),
      removePrevioslyDrawedStopsAndDirectionArrows: record('removeStops'),
      drawSelectedRouteStops: record('drawStops'),
      removePrevioslyDrawedLines: record('removeLines'),
      // Written out because the line is an object: only its id goes into the entry, as in
      // 'drawLine 01 11'.
      drawSelectedLine: (line: LineModel, code: number) => mapCalls.push(`drawLine ${line.lineid} ${code}`),
      removeAllBusesPositions: record('removeBuses'),
      getBusPositionForLine: record('buses'),
    };
    // A separate injector lets a test close the page by destroying it: that fires the DestroyRef
    // of the loader and the map, while the services in TestBed live on.
    injector = createEnvironmentInjector(
      [
        LineDetailLoader,
        LineDetailMap,
        { provide: MapService, useValue: mapService },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
      TestBed.inject(EnvironmentInjector),
    );
  });

  afterEach(() => {
    // One test destroys the injector itself, and a second destroy would throw.
    if (!injector.destroyed) injector.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start(): LineDetailLoader {
    const loader = injector.get(LineDetailLoader);
    loader.start('01');
    return loader;
  }

  // Counts single requests; every refresh of the buses adds two, one for each direction.
  const busRequests = () => mapCalls.filter((call) => call.startsWith('buses')).length;
  const shownStops = (loader: LineDetailLoader) => loader.selectedRouteData().map((row) => row.id_stop);

  it('shows the default route, redraws in order for its own announcement and finds the reverse route', () => {
    const loader = start();
    // The line is known at once, so start() already begins the first route load, and a load asks
    // for the buses before any route arrives.
    expect(mapCalls).toEqual(['removeBuses', 'buses 01 IDA', 'buses 01 VLT']);
    routeReplies[0].next(rowsOf(OUTBOUND, BACK));
    expect(shownStops(loader)).toEqual(['11-1', '11-2']);
    // The first three entries belong to the start. The rest come from the loader hearing its own
    // announcement: stops are replaced before the line, and the buses are asked last.
    expect(mapCalls.slice(3)).toEqual(['removeStops', 'drawStops 11', 'removeLines', 'drawLine 01 11', 'removeBuses', 'buses 01 IDA', 'buses 01 VLT']);
    checkReplies[0].next([new RouteModel(OUTBOUND), new RouteModel(BACK)]);
    expect(loader.reverseRouteId()).toBe(12);

    loader.changeLineDirection();
    // Cleared before the new load answers, so a second tap meanwhile would do nothing.
    expect(loader.reverseRouteId()).toBeNull();
    routeReplies[1].next(rowsOf(OUTBOUND, BACK));
    expect(shownStops(loader)).toEqual(['12-1', '12-2', '12-3']);
    expect(loader.selectedRouteID()).toBe('12');
  });

  it('redraws nothing for another page’s announcement or a chooser pick', () => {
    start();
    mapCalls.length = 0;
    const events = TestBed.inject(RoutesActionSheetService);
    // The announcing owner is a bare object, not this loader, so ownRouteAnnouncements$ must leave
    // it out.
    events.announceRoute({}, 11);
    events.routeChangedEmitter.next({ route_code_id: 11, route: new RouteModel(OUTBOUND) });
    expect(mapCalls).toEqual([]);
  });

  it('applies only the newest route load: a late earlier reply changes nothing', () => {
    const loader = start();
    routeReplies[0].next(rowsOf(OUTBOUND, BACK));
    loader.getRoutesStops('12');
    loader.getRoutesStops('11');
    // This is the reply for '12', which the request for '11' has replaced. switchMap has
    // unsubscribed from it, so the page must still be loading.
    routeReplies[1].next(rowsOf(OUTBOUND, BACK));
    expect(loader.loadingRouteStops()).toBe(true);
    routeReplies[2].next(rowsOf(OUTBOUND, BACK));
    expect(shownStops(loader)).toEqual(['11-1', '11-2']);
    expect(routeReplies[1].observed).toBe(false);
  });

  it('keeps the shown route after a load that keeps no row, and shows the error state after a failed one', () => {
    const loader = start();
    routeReplies[0].next(rowsOf(OUTBOUND, BACK));
    mapCalls.length = 0;
    // No row has code 99. The load empties the stops when it starts and keeps that result, but the
    // route id stays '11', as it changes only when rows are kept.
    loader.getRoutesStops('99');
    routeReplies[1].next(rowsOf(OUTBOUND, BACK));
    expect(loader.selectedRouteData()).toEqual([]);
    expect(loader.selectedRouteID()).toBe('11');
    expect(loader.loadingRouteStops()).toBe(false);
    // Only drawing calls are looked at, because starting the load does ask for the buses again.
    expect(mapCalls.filter((call) => call.startsWith('draw'))).toEqual([]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loader.getRoutesStops('12');
    routeReplies[2].error(new Error('500'));
    expect(loader.isError()).toBe(true);
    // A refresh looks the line up anew, and its first ready answer loads the default route, so 11
    // returns although 12 was asked last.
    loader.refresh();
    routeReplies[3].next(rowsOf(OUTBOUND, BACK));
    expect(shownStops(loader)).toEqual(['11-1', '11-2']);
    expect(loader.isError()).toBe(false);
  });

  it('lets a newer direction check cancel the older one, and reads a failed check as no reverse route', () => {
    const loader = start();
    routeReplies[0].next(rowsOf(OUTBOUND, BACK));
    loader.getRoutesStops('12');
    routeReplies[1].next(rowsOf(OUTBOUND, BACK));
    // The answer to the check for route 11 comes after the check for route 12 has begun, so it
    // must change nothing.
    checkReplies[0].next([new RouteModel(OUTBOUND), new RouteModel(BACK)]);
    expect(loader.reverseRouteId()).toBeNull();
    checkReplies[1].next([new RouteModel(OUTBOUND), new RouteModel(BACK)]);
    expect(loader.reverseRouteId()).toBe(11);
    loader.getRoutesStops('11');
    routeReplies[2].next(rowsOf(OUTBOUND, BACK));
    checkReplies[2].error(new Error('500'));
    expect(loader.reverseRouteId()).toBeNull();
  });

  it('asks for the buses twice per tick while the page exists and never after it closed', async () => {
    start();
    routeReplies[0].next(rowsOf(OUTBOUND, BACK));
    // Two requests come from the start of the load and two from the redraw after its reply.
    expect(busRequests()).toBe(4);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(busRequests()).toBe(6);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(busRequests()).toBe(8);
    // Ends the timer and also the route stream, which is why the reply subject has no observer
    // afterwards.
    injector.destroy();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(busRequests()).toBe(8);
    expect(routeReplies[0].observed).toBe(false);
  });

  it('replaces only the line when the same line comes again', () => {
    const loader = start();
    routeReplies[0].next(rowsOf(OUTBOUND, BACK));
    loader.getRoutesStops('12');
    routeReplies[1].next(rowsOf(OUTBOUND, BACK));
    // A new object with the same id: the lookup has already used up its first ready answer, so the
    // line is replaced without a third route request.
    const again = new LineModel({ ...LINE, linename_es: 'CENTRO-PUERTO', linetype: 'R' } as never);
    lines.next([again]);
    expect(loader.actualLine()).toBe(again);
    expect(routeReplies).toHaveLength(2);
    expect(loader.selectedRouteID()).toBe('12');
  });

  it('says that a line the lines lack is missing, with no error, asking nothing, then or later', async () => {
    // The list is loaded but holds only '02', which makes '01' missing and not loading or failed.
    lines.next([new LineModel({ ...LINE, lineid: '02' } as never)]);
    const loader = start();
    expect([loader.lineMissing(), loader.lineFailed(), loader.loadingLine()]).toEqual([true, false, false]);
    expect(routeReplies).toHaveLength(0);
    // The bus timer starts only with a known line, so three possible ticks pass without a request.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(busRequests()).toBe(0);
  });

  it('starts asking for the buses once the failed lines answer with the line', async () => {
    lines.next([]);
    linesFailed.next(true);
    const loader = start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(busRequests()).toBe(0);
    // reloadLines is an empty mock here, so the test itself then supplies the recovered lines.
    loader.refresh();
    linesFailed.next(false);
    lines.next([LINE]);
    routeReplies[0].next(rowsOf(OUTBOUND, BACK));
    // Counts from here, because the load and the redraw have already asked; one tick must add
    // exactly two.
    const first = busRequests();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(busRequests()).toBe(first + 2);
  });

  it('shows the error state when the lines failed, and the retry loads the line', () => {
    lines.next([]);
    linesFailed.next(true);
    const loader = start();
    expect([loader.lineFailed(), loader.lineMissing()]).toEqual([true, false]);
    expect(routeReplies).toHaveLength(0);
    loader.refresh();
    linesFailed.next(false);
    lines.next([LINE]);
    expect(loader.lineFailed()).toBe(false);
    expect(loader.actualLine()).toBe(LINE);
    expect(routeReplies).toHaveLength(1);
  });

  it('waits without an error while the lines load', () => {
    lines.next([]);
    const loader = start();
    expect(loader.lineFailed()).toBe(false);
    expect(loader.loadingLine()).toBe(true);
  });

  it('shows loading, then the failure of failed or malformed alerts, never no alerts, and the retry asks again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending = new Subject<never>();
    // Swapped in before start(), which asks for the alerts as soon as it finds the line.
    alerts = () => pending;
    const loader = start();
    expect(loader.alerts().status).toBe('loading');
    pending.error(new Error('500'));
    expect(loader.alerts().status).toBe('error');
    expect(loader.actualLineAlerts()).toEqual([]);
    // A reply that is not an array must count as a failure, not as an empty list.
    alerts = () => of('not a list');
    loader.getLineAlerts();
    expect(loader.alerts().status).toBe('error');
    // The period spans the present, so the alert passes the filter and is marked active.
    alerts = () => of([{ Entidad: 'SERVICIO', Periodo_desde: '2000-01-01T00:00:00', Periodo_hasta: '2999-01-01T00:00:00' }]);
    loader.getLineAlerts();
    expect(loader.alerts().status).toBe('ready');
    expect(loader.actualLineAlerts().map((row) => row.isActive)).toEqual([true]);
  });
});

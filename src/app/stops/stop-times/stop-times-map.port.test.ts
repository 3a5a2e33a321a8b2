/*
 * Tests how the page's requests reach a map service that the pages of a tab share. Plain DOM
 * elements stand for the maps, and one variable says which of them is in front. A test moves that
 * variable, announces a map or shows the page, then checks what was drawn at once, what waited and
 * what was replaced. The loader stub starts without a current service, so loading is a separate
 * step.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import { StopModel } from '../../core/models/stop.model';
import { MapLoader } from '../../map/map-loader';
import type { ShownArrival } from './shown-arrival';
import { TabMapStopTimesPort } from './stop-times-map.port';

const STOP = new StopModel({ CODIGO: '108', COORDENADAX: 526500, COORDENADAY: 4742600 });
const OTHER = new StopModel({ CODIGO: '612', COORDENADAX: 526900, COORDENADAY: 4742100 });
/**
 * Only the line id is filled in: the port hands the list on without reading its entries.
 */
const arrivals = (...lines: string[]) => lines.map((lineid) => ({ lineid }) as ShownArrival);

describe('the stop times page on its tab\'s map', () => {
  let page: HTMLElement;
  let elsewhere: HTMLElement;
  // The element whose map the service currently draws on; undefined would mean that there is no
  // map.
  let front: HTMLElement | undefined;
  let mapInits: ReplaySubject<boolean>;
  let service: {
    actualStop?: StopModel;
    loadingAudioEmitter: Subject<boolean>;
    onMapInit$: ReplaySubject<boolean>;
    getMap: () => unknown;
    centerTo: ReturnType<typeof vi.fn>;
    setStopsPosition: ReturnType<typeof vi.fn>;
    drawStopLines: ReturnType<typeof vi.fn>;
    openLocutionPlayer: ReturnType<typeof vi.fn>;
  };
  // Holds the code of the service's current stop at the moment each marker is drawn, which a later
  // look at the service could not tell.
  let markers: string[];
  let port: TabMapStopTimesPort;
  let loaded: ReplaySubject<typeof service>;
  let loader: { current?: typeof service; mapService$: ReplaySubject<typeof service>; load: () => Promise<typeof service> };

  beforeEach(() => {
    page = document.createElement('div');
    // The canvas stands for the page's own map: the port takes a map as its own when the page
    // element contains the map's target.
    page.appendChild(document.createElement('canvas'));
    elsewhere = document.createElement('div');
    // The stops tab's map was built before: it is in front until the page's own map is.
    front = elsewhere;
    // Replays its last value, so a port that subscribes late still learns that a map was built.
    mapInits = new ReplaySubject<boolean>(1);
    mapInits.next(true);
    markers = [];
    service = {
      loadingAudioEmitter: new Subject<boolean>(),
      onMapInit$: mapInits,
      // Looks at the front element on every call, so a test can switch maps without rebuilding the
      // service.
      getMap: () => front && { getTargetElement: () => front },
      centerTo: vi.fn(),
      setStopsPosition: vi.fn(() => markers.push(service.actualStop!.CODIGO)),
      drawStopLines: vi.fn(),
      openLocutionPlayer: vi.fn(),
    };
    loaded = new ReplaySubject(1);
    loader = { mapService$: loaded, load: () => Promise.resolve(service) };
    TestBed.configureTestingModule({ providers: [TabMapStopTimesPort, { provide: MapLoader, useValue: loader }] });
    port = TestBed.inject(TabMapStopTimesPort);
    // Nothing is loaded yet, so attaching only remembers the element.
    port.attach(page);
  });

  /** The tab's map service, with the map's code, has loaded. */
  const serviceLoaded = () => {
    // Must come before the emission: the port reacts to it synchronously and reads the current
    // service from the loader.
    loader.current = service;
    loaded.next(service);
  };

  const ownMapBuilt = () => {
    // The front changes before the event, because the port checks which map is in front while the
    // event is being delivered.
    front = page.firstElementChild as HTMLElement;
    mapInits.next(true);
  };

  it('makes its stop the one the tab speaks, and again when it comes back to the front', () => {
    serviceLoaded();
    port.setCurrentStop(STOP);
    expect(service.actualStop).toBe(STOP);
    // Plays another page of the tab taking over the spoken stop.
    service.actualStop = OTHER;
    port.pageShown();
    expect(service.actualStop).toBe(STOP);
  });

  it('draws nothing on another page\'s map: what waits is drawn on its own map once that is in front, newest lines only', () => {
    serviceLoaded();
    port.centreOnStop(STOP);
    port.drawStopLines(arrivals('01', '02'));
    // Replaces the waiting 01 and 02, so only 05 is drawn later.
    port.drawStopLines(arrivals('05'));
    expect(service.centerTo).not.toHaveBeenCalled();
    expect(service.drawStopLines).not.toHaveBeenCalled();

    ownMapBuilt();
    expect(service.centerTo).toHaveBeenCalledWith(STOP.getCoordinates());
    expect(markers).toEqual(['108']);
    // Comparing the whole call list also proves that nothing was drawn for the replaced lines.
    expect(service.drawStopLines.mock.calls).toEqual([[arrivals('05')]]);

    // With its own map in front the port draws straight away.
    port.drawStopLines(arrivals('07'));
    expect(service.drawStopLines).toHaveBeenLastCalledWith(arrivals('07'));
  });

  it('keeps following the answers while covered, and draws the newest when it comes back', () => {
    serviceLoaded();
    ownMapBuilt();
    port.drawStopLines(arrivals('01'));
    // A line detail page opened on top has its own map in front.
    front = elsewhere;
    port.drawStopLines(arrivals('02'));
    port.drawStopLines(arrivals('03'));
    // Still the one call for 01; the two newer answers are waiting.
    expect(service.drawStopLines).toHaveBeenCalledTimes(1);
    front = page.firstElementChild as HTMLElement;
    port.pageShown();
    expect(service.drawStopLines.mock.calls).toEqual([[arrivals('01')], [arrivals('03')]]);
    // Nothing waits any more, so coming to the front again must not repeat the drawing.
    port.pageShown();
    expect(service.drawStopLines).toHaveBeenCalledTimes(2);
  });

  it('draws the marker of its own stop even when a stacked page changed the spoken stop meanwhile', () => {
    serviceLoaded();
    port.setCurrentStop(STOP);
    port.centreOnStop(STOP);
    // The marker is drawn for the service's current stop, so the port has to put its own stop back
    // just before drawing.
    service.actualStop = OTHER;
    ownMapBuilt();
    expect(markers).toEqual(['108']);
  });

  it('listens through the map service and follows its audio flag', async () => {
    serviceLoaded();
    const flags: boolean[] = [];
    port.loadingAudio$.subscribe((value) => flags.push(value));
    port.openLocutionPlayer();
    // The player is opened in the callback of the load promise, so one microtask must pass before
    // it has been called.
    await Promise.resolve();
    service.loadingAudioEmitter.next(true);
    service.loadingAudioEmitter.next(false);
    expect(service.openLocutionPlayer).toHaveBeenCalledTimes(1);
    expect(flags).toEqual([true, false]);
  });

  it('asks nothing of the map before its code has loaded, and catches up with its stop once it has', () => {
    // Each of these calls is only remembered, since the loader has no current service yet.
    port.setCurrentStop(STOP);
    port.centreOnStop(STOP);
    port.drawStopLines(arrivals('01'));
    port.pageShown();
    expect(service.centerTo).not.toHaveBeenCalled();

    service.actualStop = OTHER;
    // The page's map is already in front when the service arrives, and the replayed map event then
    // triggers the drawing without a further call from the page.
    front = page.firstElementChild as HTMLElement;
    serviceLoaded();
    expect(service.actualStop).toBe(STOP);
    expect(service.centerTo).toHaveBeenCalledWith(STOP.getCoordinates());
    expect(service.drawStopLines.mock.calls).toEqual([[arrivals('01')]]);
  });
});

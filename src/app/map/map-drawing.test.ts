/*
 * Drives the map service against a real map object and checks what ends up on it: nearby stops, a
 * route with its frame, buses, the stop times drawings and the passenger's position, and also the
 * calls to speech and navigation. Each test gets a fresh test bed and map, starts a drawing,
 * answers its HTTP requests by hand and moves a fake clock on. The results are read back from
 * layer names, properties and icons. The order in which requests are answered is often the very
 * thing under test.
 */
import { TestBed } from '@angular/core/testing';
import type OlMap from 'ol/Map';
import type BaseLayer from 'ol/layer/Base';
import { toLonLat } from 'ol/proj';
import { Icon, Style } from 'ol/style';
import { RoutesActionSheetService } from '../core/routes/routes-action-sheet.service';
import { environment } from '../core/settings/environment';
import { useTimeZone } from '../core/routes/testing/time-zone';
import { makePosition } from '../core/device/testing/fake-geolocation.port';
import { utmToView } from './coordinates';
import { busDirection } from './map-drawer.service';
import { MapEvent, MapEventType } from './map-config';
import { stopPoint } from './map-points';
import { busIconPath } from './map-styles';
import { ROUTE_FRAME_MAX_ZOOM, ROUTE_FRAME_PADDING } from './route-frame';
import { layerNames, mapTestBed, MapTestBed, stop, tap } from './testing/map-test-bed';

const BUSES = environment.staticURls.busPosition;
const ROUTES = environment.staticURls.lineRoutes;
/**
 * EPSG:23030 metres, as the drawer expects; routePixels repeats the two end points, so the two
 * must change together.
 */
const GEOMETRY = 'MULTILINESTRING((505000 4773000,505200 4773100,505400 4773300))';

/**
 * The base layer type has no getStyle, hence the cast; it works only for layers whose style is a
 * single Style with an icon image.
 */
const iconOf = (layer: BaseLayer): string => (((layer as unknown as { getStyle(): Style }).getStyle().getImage() as Icon).getSrc() ?? '');
/**
 * Matches by prefix, so "Layer_" finds all selected routes but not "UnselectedLineLayer_" ones; a
 * layer without a name counts as an empty name and drops out.
 */
const layersNamed = (map: OlMap, prefix: string) => map.getLayers().getArray().filter((layer) => String(layer.get('name') ?? '').startsWith(prefix));
/**
 * The fractions are deliberate input for busLayer, which cuts the point to 505100, 4773100.
 */
const busRow = (vehicle: string, lineId = '01') => ({ Vehiculo: vehicle, LineaCodigoOriginal: lineId, CoordX: 505100.7, CoordY: 4773100.2 });
const at = (minutes: number) => new Date(2026, 0, 1, 10, minutes).toISOString();
/**
 * Each line gets its own origin place by default, for example "from 01", so entries of different
 * lines do not share one unless a test says so.
 */
const entry = (lineid: string, minutes: number, sentido = 'IDA', originPlace = `from ${lineid}`) => ({ lineid, teoricTime: at(minutes), sentido, originPlace });
/**
 * All the routes sit in the jsonData list of a single row, which is the reply shape these tests
 * feed to the drawer.
 */
const routesReply = (...routes: { code: number; direction: string }[]) => ({
  rows: [{ jsonData: routes.map((route) => ({ route_code_id: route.code, direction: route.direction, Geometry: GEOMETRY })) }],
});

describe('MapService drawing', () => {
  let bed: MapTestBed;
  let map: OlMap;

  beforeEach(async () => {
    bed = mapTestBed();
    ({ map } = await bed.build({ showLines: true }));
    // Switched on after the awaited build, so that building the map does not wait on a clock
    // nobody moves.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  describe('nearby stops', () => {
    // Read anew from the map at each call, because a redraw may add and remove layers.
    const markers = () => map.getLayers().getArray().filter((layer) => layer.get('type') === 'stopclicked');

    it('removes the stops no longer listed, keeps the others with their look, adds the new ones', () => {
      bed.service.drawNearbyStopsOnMap([stop('101'), stop('102', 505100)]);
      bed.service.drawNearbyStopsOnMap([stop('101'), stop('102', 505100)]);
      expect(markers()).toHaveLength(2);
      // The layers passed along decide what is hit, not the point: [0, 0] is far from both stops.
      // The tap makes 101 the chosen marker, and the next drawing must leave that look alone while
      // 102 goes and 103 arrives with the default one.
      tap(map, 'click', [0, 0], markers().filter((layer) => layer.get('stopId') === '101'));
      bed.service.drawNearbyStopsOnMap([stop('101'), stop('103', 505200)]);
      const byCode = Object.fromEntries(markers().map((layer) => [layer.get('stopId'), iconOf(layer)]));
      expect(byCode).toEqual({
        '101': 'assets/icons/svg/icon-stop-mapa-enabled.svg',
        '103': 'assets/icons/svg/icon-stop-mapa-default.svg',
      });
    });

    it('sends one click and then one stopclicked per tap, however many drawings were made', () => {
      const events: MapEvent[] = [];
      bed.service.mapEvent$.subscribe((event) => events.push(event));
      const listed = [stop('101'), stop('102', 505100)];
      // A tap listener added with every drawing would show up here as repeated events after three
      // drawings.
      for (let i = 0; i < 3; i++) bed.service.drawNearbyStopsOnMap(listed);
      tap(map, 'click', utmToView([505100, 4773000]), markers());
      expect(events.map((event) => event.event)).toEqual([MapEventType.CLICK, MapEventType.STOP_CLICKED]);
      // Both markers lie under the tap, yet only one stopclicked is expected, for the first in
      // layer order.
      expect((events[1].data as { stop: { CODIGO: string } }).stop.CODIGO).toBe(markers().at(0)!.get('stopId'));
    });

    it('dims the other markers on a tap and gives every marker the default look again', () => {
      bed.service.drawNearbyStopsOnMap([stop('101'), stop('102', 505100)]);
      tap(map, 'click', [0, 0], markers().filter((layer) => layer.get('stopId') === '102'));
      // The icons come in layer order: 101 is dimmed and 102, the tapped one, is enabled.
      expect(markers().map(iconOf)).toEqual(['assets/icons/svg/icon-stop-mapa-disabled.svg', 'assets/icons/svg/icon-stop-mapa-enabled.svg']);
      bed.service.setDefaultStyleToStopMarkers();
      expect(new Set(markers().map(iconOf))).toEqual(new Set(['assets/icons/svg/icon-stop-mapa-default.svg']));
    });
  });

  describe('a line’s route', () => {
    // Sets up route 7 with stops in a slanting row, each step metres further east and half that
    // further north. With 9 stops and a step of 400 the codes run from 1000 to 1008 and the last
    // stop stands at 508200, 4774600. It replaces the whole route list, so further routes must be
    // added after it.
    function route(count: number, step = 100) {
      const codes = Array.from({ length: count }, (_, i) => String(1000 + i));
      codes.forEach((code, i) => bed.stops.set(code, stop(code, 505000 + i * step, 4773000 + i * (step / 2))));
      bed.routes.routesProperties = [
        { route_code_id: 7, first_stopId: codes[0], last_stopId: codes.at(-1)!, geometry: GEOMETRY, stopsList: codes.map((id_stop, i) => ({ id_stop, stoporder: i + 1 })) },
      ];
      return codes;
    }

    /** Where a view coordinate stands on the map, in pixels from its top left corner. */
    const pixelOf = ([x, y]: number[]) => {
      const view = map.getView();
      // The extent reads [minX, minY, maxX, maxY]. Pixels count downwards while map y grows
      // upwards, so y is taken from the top edge: at a resolution of 2, a point 200 units below
      // maxY stands at pixel 100.
      const [minX, , , maxY] = view.calculateExtent(map.getSize());
      return [(x - minX) / view.getResolution()!, (maxY - y) / view.getResolution()!];
    };
    // The stops and both ends of the route line; the line's middle vertex lies between those ends
    // and would not widen the box.
    const routePixels = (codes: string[]) => [
      ...codes.map((code) => pixelOf(stopPoint(bed.stops.get(code)!))),
      ...[[505000, 4773000], [505400, 4773300]].map((point) => pixelOf(utmToView(point as [number, number]))),
    ];

    it.each([
      [320, 640],
      [390, 780],
      [1280, 800],
    ])('frames the route’s line and stops clear of the buttons once a %i × %i map has its size', async (width, height) => {
      // The stops spread over 3200 by 1600 metres, far more than the drawn line, so a frame fitted
      // to the line alone would fail.
      const codes = route(9, 400);
      const before = map.getView().getCenter();
      bed.service.drawSelectedRouteStops(7);
      await vi.advanceTimersByTimeAsync(100);
      expect(layersNamed(map, 'stop_7')).toHaveLength(9);
      // The map has no size yet, so the stops are drawn but the view must stay where it was;
      // setSize below is what brings the frame.
      expect(map.getView().getCenter()).toEqual(before);
      map.setSize([width, height]);
      const pixels = routePixels(codes);
      // The padding is ordered top, right, bottom, left, and the checks below allow half a pixel
      // for rounding.
      const [top, right, bottom, left] = ROUTE_FRAME_PADDING;
      const xs = pixels.map(([x]) => x);
      const ys = pixels.map(([, y]) => y);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(left - 0.5);
      expect(Math.max(...xs)).toBeLessThanOrEqual(width - right + 0.5);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(top - 0.5);
      expect(Math.max(...ys)).toBeLessThanOrEqual(height - bottom + 0.5);
      // The route fills the room left in one direction at least: no corner of a blank map.
      const filled = Math.max((Math.max(...xs) - Math.min(...xs)) / (width - left - right), (Math.max(...ys) - Math.min(...ys)) / (height - top - bottom));
      expect(filled).toBeGreaterThan(0.99);
    });

    it('frames the route again on a new size until the passenger moves the map', async () => {
      const codes = route(9);
      map.setSize([320, 640]);
      bed.service.drawSelectedRouteStops(7);
      await vi.advanceTimersByTimeAsync(100);
      const narrow = map.getView().getResolution()!;
      map.setSize([1280, 800]);
      // A lower resolution means fewer map units per pixel, so the wider map has zoomed in on the
      // same route.
      expect(map.getView().getResolution()).toBeLessThan(narrow);
      expect(Math.max(...routePixels(codes).map(([x]) => x))).toBeLessThanOrEqual(1280 - ROUTE_FRAME_PADDING[1] + 0.5);
      // Pressing zoom counts as the passenger moving the map, after which a new size must leave
      // the resolution exactly as it is.
      bed.service.plusZoom();
      const zoomed = map.getView().getResolution();
      map.setSize([320, 640]);
      expect(map.getView().getResolution()).toBe(zoomed);
    });

    it('shows a route of one stop at the maps’ usual zoom, and frames only the route drawn last', async () => {
      route(1);
      bed.stops.set('2000', stop('2000', 509000, 4776000));
      // Added after route(1), which would have overwritten it. The empty geometry leaves the
      // single stop as all there is to frame for route 8.
      bed.routes.routesProperties.push({ route_code_id: 8, first_stopId: '2000', last_stopId: '2000', geometry: '', stopsList: [{ id_stop: '2000', stoporder: 1 }] });
      map.setSize([390, 780]);
      bed.service.drawSelectedRouteStops(7);
      // Both routes are drawn before the clock moves, so the frame of route 7 is still pending
      // when route 8 takes its place.
      bed.service.drawSelectedRouteStops(8);
      await vi.advanceTimersByTimeAsync(100);
      // A single point has no width or height to fit, so the zoom ends at the upper limit.
      expect(map.getView().getZoom()).toBeCloseTo(ROUTE_FRAME_MAX_ZOOM, 6);
      const [x, y] = pixelOf(stopPoint(bed.stops.get('2000')!));
      const [top, right, bottom, left] = ROUTE_FRAME_PADDING;
      // The stop belongs in the middle of the room inside the padding, not of the map: with 10
      // pixels on the left and 50 on the right it would be at 10 + 330 / 2 = 175, not 195.
      expect(x).toBeCloseTo(left + (390 - left - right) / 2, 0);
      expect(y).toBeCloseTo(top + (780 - top - bottom) / 2, 0);
    });

    it('emits a tapped route stop’s code and nothing for a tap on the route line', async () => {
      route(3);
      const tapped: string[] = [];
      // The map was built with showLines on, which is what sends taps on route stops to this
      // emitter.
      TestBed.inject(RoutesActionSheetService).stopClickedEmitter.subscribe((code) => tapped.push(code));
      bed.service.drawSelectedRouteStops(7);
      bed.service.drawSelectedLine({ lineid: '01' }, 7);
      await vi.advanceTimersByTimeAsync(100);
      // The line is tapped first, so a code emitted for it would stand ahead of 1001 in the list.
      tap(map, 'singleclick', [0, 0], layersNamed(map, 'Layer_7'));
      tap(map, 'singleclick', [0, 0], layersNamed(map, 'stop_7').filter((layer) => layer.get('id') === '1001'));
      expect(tapped).toEqual(['1001']);
    });

    it('replaces the chosen route stop and the route line drawn before', async () => {
      route(3);
      bed.service.drawSelectedLine({ lineid: '01' }, 7);
      bed.service.getSelectedStopElement({ id_stop: '1000' });
      bed.service.getSelectedStopElement({ id_stop: '1002' });
      await vi.advanceTimersByTimeAsync(0);
      // Clearing the lines must take away the first Layer_7 but leave the chosen stop, which is
      // expected once at the end.
      bed.service.removePrevioslyDrawedLines();
      bed.service.drawSelectedLine({ lineid: '01' }, 7);
      await vi.advanceTimersByTimeAsync(0);
      // Repeated names survive the filter, so a layer left over from the first drawing makes the
      // list longer.
      expect(layerNames(map).filter((name) => name === 'drawedStop' || name === 'Layer_7').sort()).toEqual(['Layer_7', 'drawedStop'].sort());
      expect(map.getView().getZoom()).toBe(16);
    });
  });

  describe('buses', () => {
    it.each([
      ['vuelta', 'VLT'],
      ['VLT', 'VLT'],
      ['VUELTA', 'VLT'],
      ['IDA', 'IDA'],
      ['other', 'IDA'],
    ])('a direction of "%s" asks for %s', (direction, asked) => {
      // busDirection upper-cases the text first, so "vuelta" becomes VLT, and a word it does not
      // know falls back to IDA.
      bed.service.getBusPositionForLine('01', direction);
      bed.http.expectOne(`${BUSES}01/${asked}`).flush({ rows: [] });
    });

    it('draws only the newest of two overlapping line detail redraws, no bus twice', () => {
      // Clearing the buses begins a new redraw, and replies that belong to an earlier one no
      // longer count.
      bed.service.removeAllBusesPositions();
      bed.service.getBusPositionForLine('01', 'IDA');
      bed.service.removeAllBusesPositions();
      bed.service.getBusPositionForLine('01', 'IDA');
      const [older, newer] = bed.http.match(`${BUSES}01/IDA`);
      newer.flush({ rows: [busRow('11'), busRow('12')] });
      // The older reply arrives last and must add nothing, so bus 13 is absent. Flushing a
      // cancelled request throws, so the first request has to stay open and have its reply
      // ignored.
      older.flush({ rows: [busRow('11'), busRow('13')] });
      expect(layerNames(map).filter((name) => name.startsWith('busPosition')).sort()).toEqual(['busPosition11', 'busPosition12']);
    });

    it.each([
      [
        'both directions of a line',
        () => {
          bed.service.getBusPositionForLine('01', 'IDA');
          // With no clearing in between, the two calls belong to one redraw, so the second does
          // not make the first one's reply stale.
          bed.service.getBusPositionForLine('01', 'VLT');
        },
      ],
      ['two lines at a stop', () => bed.service.drawStopLines([entry('01', 1, 'IDA', 'A'), entry('02', 2, 'IDA', 'B')])],
    ])('one redraw in which %s list the same vehicle gives one marker', (_case, redraw) => {
      redraw();
      // Every reply lists vehicle 11 plus one of its own, 20 for the first and 21 for the second.
      // Three markers are therefore expected, not four.
      bed.http.match((request) => request.url.startsWith(BUSES)).forEach((request, i) => request.flush({ rows: [busRow('11'), busRow(`2${i}`)] }));
      // Takes any route requests off the open list without answering them, as only the buses
      // matter here.
      bed.http.match((request) => request.url.startsWith(ROUTES));
      expect(layerNames(map).filter((name) => name.startsWith('busPosition')).sort()).toEqual(['busPosition11', 'busPosition20', 'busPosition21']);
    });

    it('draws nothing for a line whose request fails', () => {
      bed.service.getBusPositionForLine('01', 'IDA');
      bed.http.expectOne(`${BUSES}01/IDA`).flush('Error', { status: 500, statusText: 'Error' });
      expect(layersNamed(map, 'busPosition')).toEqual([]);
    });

    it.each([
      ['01', 'assets/mapIcons/busIcon/icon_bus_01.svg'],
      ['A-1_b', 'assets/mapIcons/busIcon/icon_bus_A-1_b.svg'],
      ['../../x', 'assets/mapIcons/busIcon/icon_bus.svg'],
      ['01.svg?', 'assets/mapIcons/busIcon/icon_bus.svg'],
      ['', 'assets/mapIcons/busIcon/icon_bus.svg'],
    ])('line id %j takes the icon %s', (lineId, path) => {
      // Letters, digits, hyphens and underscores may go into the file name; an id with a slash,
      // dot or question mark, or an empty one, gets the plain icon, so it cannot lead to another
      // path.
      expect(busIconPath(lineId)).toBe(path);
    });
  });

  describe('the stop times map', () => {
    // match also takes the requests it finds off the open list, so each call returns just those
    // made since the last one. The tests rely on this to tell one refresh from the next.
    const routeRequests = () => bed.http.match((request) => request.url.startsWith(ROUTES));
    const busRequests = () => bed.http.match((request) => request.url.startsWith(BUSES));

    it('draws routes for the 5 soonest of 7 lines and buses for every origin place', async () => {
      const lines = ['07', '03', '06', '01', '05', '02', '04'];
      bed.service.drawStopLines(lines.map((line) => entry(line, Number(line.slice(1)) * 3)));
      // Seven lines with seven different origin places ask for buses seven times; the limit of
      // five applies to routes alone.
      expect(busRequests()).toHaveLength(7);
      const asked = routeRequests();
      expect(asked.map((request) => request.request.url.slice(ROUTES.length).split('/')[0])).toEqual(['01', '02', '03', '04', '05']);
      // Each reply offers both directions, but the entries are all IDA, so the codes from 200 on
      // must not be drawn.
      asked.forEach((request, i) => request.flush(routesReply({ code: 100 + i, direction: 'IDA' }, { code: 200 + i, direction: 'VLT' })));
      await vi.advanceTimersByTimeAsync(100);
      const drawn = layersNamed(map, 'Layer_');
      expect(drawn.map((layer) => layer.get('name'))).toEqual(['Layer_100', 'Layer_101', 'Layer_102', 'Layer_103', 'Layer_104']);
      // Higher values are drawn on top, so the route of the soonest line covers the later ones
      // where they overlap.
      expect(drawn.map((layer) => layer.getZIndex())).toEqual([19, 18, 17, 16, 15]);
    });

    it.each([
      ['VLT', 'VLT'],
      ['VUELTA', 'VLT'],
      ['vuelta', 'VLT'],
      ['IDA', 'IDA'],
    ])('a sentido of %s draws the %s route', async (sentido, direction) => {
      bed.service.drawStopLines([entry('01', 1, sentido)]);
      // The reply holds one route per direction, so the code in the layer name tells which was
      // chosen: 1 for IDA, 2 for VLT.
      routeRequests()[0].flush(routesReply({ code: 1, direction: 'IDA' }, { code: 2, direction: 'VLT' }));
      await vi.advanceTimersByTimeAsync(100);
      expect(layerNames(map).filter((name) => name.startsWith('Layer_'))).toEqual([direction === 'VLT' ? 'Layer_2' : 'Layer_1']);
      busRequests();
    });

    it('replaces the drawings of the refresh before: one set of routes, buses no longer listed gone', async () => {
      bed.service.drawStopLines([entry('01', 1), entry('02', 2)]);
      busRequests().forEach((request, i) => request.flush({ rows: [busRow(`1${i}`, i ? '02' : '01'), busRow(`2${i}`, i ? '02' : '01')] }));
      routeRequests().forEach((request, i) => request.flush(routesReply({ code: 10 + i, direction: 'IDA' })));
      await vi.advanceTimersByTimeAsync(100);
      bed.service.drawStopLines([entry('01', 1)]);
      busRequests()[0].flush({ rows: [busRow('10')] });
      routeRequests()[0].flush(routesReply({ code: 10, direction: 'IDA' }));
      await vi.advanceTimersByTimeAsync(100);
      expect(layerNames(map).filter((name) => /^(Layer_|busPosition)/.test(name)).sort()).toEqual(['Layer_10', 'busPosition10']);
    });

    describe.each(['America/New_York', 'Pacific/Kiritimati'])('on a phone in %s', (zone) => {
      useTimeZone(zone);

      // In the second case it is still 20:30 on 6 March in New York, and in the first it is
      // already 7 March in Kiritimati. A path built from the phone's own clock would carry the
      // wrong day. The parts are not padded with zeros, and %20 is the space between day and time.
      it.each([
        ['2026-03-06T13:00:00+01:00', '2026-3-6%2013:0:0'],
        ['2026-03-07T02:30:00+01:00', '2026-3-7%202:30:0'],
      ])('at %s asks the routes valid on Dornia’s day and time', (now, path) => {
        // The fake clock is set before drawing, because the request address is built from the time
        // at that moment.
        vi.setSystemTime(new Date(now));
        bed.service.drawStopLines([entry('01', 1)]);
        expect(routeRequests().map((request) => request.request.url.slice(ROUTES.length))).toEqual([`01/${path}`]);
        busRequests();
      });
    });

    it('keeps the earlier buses and draws no route when the requests fail', async () => {
      bed.service.drawStopLines([entry('01', 1)]);
      busRequests()[0].flush({ rows: [busRow('10')] });
      routeRequests()[0].flush('Error', { status: 500, statusText: 'Error' });
      bed.service.drawStopLines([entry('01', 1)]);
      busRequests()[0].flush('Error', { status: 500, statusText: 'Error' });
      // A reply with status 200 can still be unusable: a page text holds no routes, and it must
      // end like the failed request, with nothing drawn and nothing thrown.
      routeRequests()[0].flush('<html>', { status: 200, statusText: 'OK' });
      await vi.advanceTimersByTimeAsync(100);
      // Bus 10 comes from the first refresh and stays, because the failed second request gave no
      // list to replace it with.
      expect(layerNames(map).filter((name) => /^(Layer_|busPosition)/.test(name))).toEqual(['busPosition10']);
    });

    it('draws the stop, replacing the one drawn before', () => {
      bed.service.actualStop = stop('101');
      bed.service.setStopsPosition();
      bed.service.actualStop = stop('102');
      bed.service.setStopsPosition();
      // One layer remains although the names differ by stop code, so the old one cannot be found
      // by the new name. At 700 it lies above the buses, which busLayer puts at 400.
      expect(layersNamed(map, 'drawed_stop').map((layer) => [layer.get('name'), layer.getZIndex()])).toEqual([['drawed_stop102', 700]]);
    });
  });

  it('draws the passenger’s position on its own map, one layer replaced at every position, one follower per map', async () => {
    const second = await bed.build({ showUserPosition: true });
    // The map already follows the passenger through its configuration, so this call must not start
    // a second follower, which would double the additions counted below.
    bed.service.markUserPosition();
    const added = vi.spyOn(second.map, 'addLayer');
    // makePosition takes longitude first, unlike the latitude-first pairs of the coordinate
    // helpers.
    bed.geolocation.emit(makePosition(-2.94, 43.11, 1));
    bed.geolocation.emit(makePosition(-2.93, 43.12, 2));
    // One addition per position, with a single layer left afterwards, shows that the earlier layer
    // is removed each time. The first map must receive none.
    expect(added).toHaveBeenCalledTimes(2);
    expect(layersNamed(second.map, 'userPosition')).toHaveLength(1);
    expect(layersNamed(map, 'userPosition')).toHaveLength(0);
    expect(busDirection(undefined)).toBe('IDA');
  });

  describe('speaking from the map', () => {
    it('starts one spoken request for two quick taps, and reports the loading in between', async () => {
      let finish!: () => void;
      // The promise stays open until finish is called, which keeps the first request running
      // during the second tap. Its callback runs at once, so finish is set before any tap.
      bed.speak.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
      const flags: boolean[] = [];
      bed.service.loadingAudioEmitter.subscribe((flag) => flags.push(flag));
      bed.service.actualStop = stop('101');
      bed.service.openLocutionPlayer();
      bed.service.openLocutionPlayer();
      finish();
      // Moving the clock by zero lets the waiting promise steps run, among them the one that
      // reports false.
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.speak).toHaveBeenCalledTimes(1);
      expect(bed.speak).toHaveBeenCalledWith('101');
      expect(flags).toEqual([true, false]);
    });

    it('clears the flag when speaking fails, so the next tap speaks again', async () => {
      // Only the first call fails; the second tap reaches speak only if the failure has cleared
      // the loading flag.
      bed.speak.mockRejectedValueOnce(new Error('speech down'));
      bed.service.actualStop = stop('101');
      bed.service.openLocutionPlayer();
      await vi.advanceTimersByTimeAsync(0);
      bed.service.openLocutionPlayer();
      expect(bed.speak).toHaveBeenCalledTimes(2);
    });

    // The rows hold functions that take the service, because the table is built before beforeEach
    // has created the test bed.
    it.each([
      ['openLocutionPlayer without a stop', (s: MapTestBed['service']) => s.openLocutionPlayer(), false],
      ['openLocutionPage', (s: MapTestBed['service']) => s.openLocutionPage(), false],
      ['openSeeTimesPage', (s: MapTestBed['service']) => s.openSeeTimesPage(), true],
    ])('%s opens the locution page with seeTimes %s', (_name, call, seeTimes) => {
      // Navigation is replaced by a stub, so only its arguments are checked and no page has to be
      // loaded.
      const navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
      call(bed.service);
      expect(navigate).toHaveBeenCalledWith(['/locution'], { state: { seeTimes } });
    });
  });
});

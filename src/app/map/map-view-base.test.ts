/*
 * Exercises the map service through a test bed: building the map, moving and zooming the view,
 * reporting events, choosing which page's map is current, and coping with cartography that fails.
 * Each test gets its own bed, then builds one or more maps and drives them by service calls,
 * hand-dispatched map events and emitted positions. Several tests subscribe before they act, since
 * the order of emissions is part of what they check.
 */
import { TestBed } from '@angular/core/testing';
import TileLayer from 'ol/layer/Tile';
import { fromLonLat } from 'ol/proj';
import type WMTS from 'ol/source/WMTS';
import type XYZ from 'ol/source/XYZ';
import { firstValueFrom, take, toArray } from 'rxjs';
import { makePosition } from '../core/device/testing/fake-geolocation.port';
import { environment } from '../core/settings/environment';
import { reproject, UTM_PROJECTION, utmToView, VIEW_PROJECTION } from './coordinates';
import { MapEventType } from './map-config';
import { capabilitiesXml } from './testing/capabilities';
import { mapTestBed, MapTestBed, stubCapabilities, tap } from './testing/map-test-bed';

describe('MapService set-up and view', () => {
  let bed: MapTestBed;

  beforeEach(() => {
    bed = mapTestBed();
  });

  afterEach(() => {
    // Some tests switch to fake timers or replace `fetch` and `console.warn`; undoing this here
    // also covers a test that fails halfway.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('builds the basemap under the council layer at the default position, zoom 17, without controls', async () => {
    // Subscribed before the build, so the announcement is caught whether or not the stream replays
    // it.
    const inits = firstValueFrom(bed.service.onMapInit$);
    const { map } = await bed.build();
    expect(await inits).toBe(true);
    // Layers are drawn in array order when their zIndex is equal, so the first one lies
    // underneath.
    const [basemap, council] = map.getLayers().getArray();
    expect(basemap.getMaxResolution()).toBe(1000000);
    expect(((council as TileLayer).getSource() as WMTS).getLayer()).toBe('Urb_cartografia:Cartografia_10000_Web');
    expect(map.getControls().getLength()).toBe(0);
    expect(map.getView().getZoom()).toBe(17);
    expect(map.getView().getCenter()![0]).toBeCloseTo(fromLonLat(environment.defaultPosition)[0], 3);
  });

  it('reads a key left out of the configuration as off', async () => {
    const { map } = await bed.build({ listenMapMoveEvent: true });
    const centres: unknown[] = [];
    bed.service.mapCenterChange$.subscribe((centre) => centres.push(centre));
    // The new configuration replaces the earlier one instead of being merged into it, so the move
    // option reads as undefined afterwards.
    bed.service.configMap({ mapIdentifier: 'stops' });
    expect(bed.service.mapConfigOptions.listenMapMoveEvent).toBeUndefined();
    const second = await bed.build();
    second.map.dispatchEvent('movestart');
    expect(centres).toEqual([]);
    // The first map was built while the option was on and still reports its moves, so a later
    // configuration does not change a map that already stands.
    map.dispatchEvent('movestart');
    expect(centres).toEqual([undefined]);
  });

  it('reports moves: absent at the start, the EPSG:23030 centre at the end, no repeated absent value, the last for late subscribers', async () => {
    const { map } = await bed.build({ listenMapMoveEvent: true });
    const centres: unknown[] = [];
    bed.service.mapCenterChange$.subscribe((centre) => centres.push(centre));
    const target = [505000, 4773000];
    // Two starts in a row must give a single undefined. With the centre from `moveend`, that makes
    // the two entries expected below.
    map.dispatchEvent('movestart');
    map.dispatchEvent('movestart');
    map.getView().setCenter(utmToView([target[0], target[1]]));
    map.dispatchEvent('moveend');
    expect(centres[0]).toBeUndefined();
    expect(centres).toHaveLength(2);
    // Compared to two decimals because the centre has gone from EPSG:23030 to the view's
    // projection and back, which leaves small rounding differences.
    const [x, y] = centres[1] as number[];
    expect(x).toBeCloseTo(target[0], 2);
    expect(y).toBeCloseTo(target[1], 2);
    expect(await firstValueFrom(bed.service.mapCenterChange$)).toEqual(centres[1]);
  });

  it('steps the zoom by halves and resets it on centerTo', async () => {
    const { map } = await bed.build();
    // The zoom goes from 17 to 17.5, then down two halves to 16.5.
    bed.service.plusZoom();
    expect(map.getView().getZoom()).toBe(17.5);
    bed.service.minusZoom();
    bed.service.minusZoom();
    expect(map.getView().getZoom()).toBe(16.5);
    // Moves the zoom away from 17 first, so that finding 17 after `centerTo` proves a reset.
    bed.service.setZoom(12);
    bed.service.centerTo({ lat: 43.12, lng: -2.93 });
    expect(map.getView().getZoom()).toBe(17);
    expect(map.getView().getCenter()![1]).toBeCloseTo(fromLonLat([-2.93, 43.12])[1], 3);
  });

  it('centres on the first known position on request, waiting for one', async () => {
    const { map } = await bed.build();
    // Asked for before any position exists; the view moves only when the next line emits one.
    bed.service.centerToUserPosition();
    bed.geolocation.emit(makePosition(-2.94, 43.11, 1));
    expect(map.getView().getCenter()![0]).toBeCloseTo(fromLonLat([-2.94, 43.11])[0], 3);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])('centerAfterMapInit called %s the map exists centres it and clears the loading flag 500 ms later', async (_when, before) => {
    // The coordinates are passed as strings, and the centre is expected at the point of the
    // matching numbers.
    const point: [string, string] = ['505000', '4773000'];
    let subscription;
    if (before) subscription = bed.service.centerAfterMapInit(point);
    const { map } = await bed.build();
    // Faked only once the map stands, so the build itself runs on real timers.
    vi.useFakeTimers();
    if (!before) subscription = bed.service.centerAfterMapInit(point);
    const flags: boolean[] = [];
    bed.service.loading$.subscribe((flag) => flags.push(flag));
    expect(map.getView().getCenter()![0]).toBeCloseTo(utmToView([505000, 4773000])[0], 3);
    vi.advanceTimersByTime(500);
    // Only the latest flag is checked, which leaves open how many were emitted before it.
    expect(flags.at(-1)).toBe(false);
    subscription!.unsubscribe();
  });

  it('emits a click with the tapped point in EPSG:23030 metres', async () => {
    const { map } = await bed.build();
    const events = firstValueFrom(bed.service.mapEvent$);
    const tapped = utmToView([505100, 4773200]);
    tap(map, 'click', tapped);
    const { event, data } = await events;
    expect(event).toBe(MapEventType.CLICK);
    // Uses the same round trip as the service instead of the literal 505100 and 4773200, because
    // the exact comparison below would fail on rounding.
    const expected = reproject(tapped, VIEW_PROJECTION, UTM_PROJECTION);
    expect(data).toEqual([expected[0], expected[1]]);
  });

  describe('the current map follows the page in front', () => {
    it('acts on the front page’s own map, and on the earlier page’s map once it comes back', async () => {
      const stopsTab = await bed.build();
      const stopTimes = await bed.build();
      // The map built last is the current one, so only the second page's zoom changes.
      bed.service.plusZoom();
      expect(stopTimes.map.getView().getZoom()).toBe(17.5);
      expect(stopsTab.map.getView().getZoom()).toBe(17);
      // Disposing of the front map hands control back to the earlier one, whose zoom then goes
      // from 17 to 16.5.
      bed.service.disposeMap(stopTimes.host);
      bed.service.minusZoom();
      expect(stopsTab.map.getView().getZoom()).toBe(16.5);
      expect(bed.service.getMap()).toBe(stopsTab.map);
    });

    it('draws on the map inside a given element, whichever page is in front, and on none without one', async () => {
      const lineDetail = await bed.build();
      const stopTimes = await bed.build();
      const page = document.createElement('section');
      // The given element is an ancestor of the map's host, not the host itself, so the lookup has
      // to search inside it.
      page.appendChild(lineDetail.host);
      expect(bed.service.drawOnMapIn(page, () => bed.service.plusZoom())).toBe(true);
      expect(lineDetail.map.getView().getZoom()).toBe(17.5);
      expect(stopTimes.map.getView().getZoom()).toBe(17);
      // With no map inside the element the callback is not run: the result is false and the front
      // map stays at 17.
      expect(bed.service.drawOnMapIn(document.createElement('section'), () => bed.service.plusZoom())).toBe(false);
      expect(stopTimes.map.getView().getZoom()).toBe(17);
      // Drawing on another page's map lasts only for the callback; afterwards the front map is
      // current again and goes to 17.5.
      bed.service.plusZoom();
      expect(stopTimes.map.getView().getZoom()).toBe(17.5);
    });

    it('makes a page’s map current again when the page comes to the front', async () => {
      const first = await bed.build();
      await bed.build();
      bed.service.activateMap(first.host);
      expect(bed.service.getMap()).toBe(first.map);
    });

    it('disposes of a destroyed page’s map: no more events, no more position drawing', async () => {
      const { host, map } = await bed.build({ showUserPosition: true });
      const events: unknown[] = [];
      bed.service.mapEvent$.subscribe((event) => events.push(event));
      bed.service.disposeMap(host);
      // Sent straight to the disposed map, so a listener left on it would still add an event.
      tap(map, 'click', [0, 0]);
      bed.geolocation.emit(makePosition(-2.94, 43.11, 2));
      expect(events).toEqual([]);
      expect(map.getLayers().getArray().some((layer) => layer.get('name') === 'userPosition')).toBe(false);
      // No watch may remain, so disposing has to end the position subscription as well as the
      // drawing.
      expect(bed.geolocation.watches.size).toBe(0);
      expect(bed.service.getMap()).toBeUndefined();
    });

    it('builds no map for a page destroyed while the cartography loads', async () => {
      const host = document.createElement('div');
      const building = bed.service.mapInit(host);
      // Runs while `mapInit` is still pending, so the build has to notice the disposal when it
      // resumes and leave no current map.
      bed.service.disposeMap(host);
      await building;
      expect(bed.service.getMap()).toBeUndefined();
    });
  });

  describe('when the cartography fails', () => {
    // The two rows with a readable document show that the HTTP status counts by itself: a body
    // that parses does not make up for a 500 or 404.
    it.each([
      ['a server error', 500],
      ['a server error with a readable document', { status: 500, body: capabilitiesXml() }],
      ['a not-found with a readable document', { status: 404, body: capabilitiesXml() }],
      ['an HTML page', '<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>'],
      ['a cut document', capabilitiesXml().slice(0, 400)],
      ['an empty reply', ''],
      ['no council layer', capabilitiesXml('Other:Layer')],
    ])('with %s it builds the map on the world basemap alone, reports it built and clears the loading flag', async (_case, reply) => {
      // Replaces the reply before the build, which is when the capabilities are requested.
      stubCapabilities(reply);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const flags: boolean[] = [];
      bed.service.loading$.subscribe((flag) => flags.push(flag));
      const { map } = await bed.build({ showUserPosition: true });
      expect(await firstValueFrom(bed.service.onMapInit$)).toBe(true);
      bed.geolocation.emit(makePosition(-2.94, 43.11, 1));
      const layers = map.getLayers().getArray();
      // The two layers are the basemap and the user's position; a council layer would make three.
      expect(layers).toHaveLength(2);
      expect(((layers[0] as TileLayer).getSource() as XYZ).getUrls()).toEqual([environment.staticURls.worldCartography]);
      expect(layers[1].get('name')).toBe('userPosition');
      expect(flags.at(-1)).toBe(false);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('world basemap alone'), expect.anything());
    });

    it('gives up on capabilities that do not answer within the request limit, and the map stands on the basemap', async () => {
      vi.useFakeTimers();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // This `fetch` never answers and rejects only when its signal is aborted, so the build can
      // go on only if the service sets a limit itself.
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
        ),
      );
      const host = document.createElement('div');
      let built = false;
      // Not awaited, because the promise settles only after the fake clock has been moved on
      // below.
      void bed.service.mapInit(host).then(() => (built = true));
      // The async form also lets pending promises run. The map is still unbuilt at 29 seconds and
      // stands at 30, which pins the limit between the two.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(built).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(built).toBe(true);
      expect(bed.service.getMap()?.getLayers().getLength()).toBe(1);
    });
  });

  it('gives one high-accuracy position', async () => {
    const spy = vi.spyOn(bed.geolocation, 'getCurrentPosition').mockResolvedValue(makePosition(-2.9, 43.1, 3));
    // `take(2)` would let a second value through and `toArray` emits only on completion, so a
    // length of 1 proves that the stream gives one position and then ends.
    const values = await firstValueFrom(bed.service.getCurrentPosition$().pipe(take(2), toArray()));
    expect(values).toHaveLength(1);
    expect(spy).toHaveBeenCalledWith({ enableHighAccuracy: true });
  });

  // Tears down the testing module, so the next test starts with newly created services.
  afterEach(() => TestBed.resetTestingModule());
});

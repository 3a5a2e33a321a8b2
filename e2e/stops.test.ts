// @vitest-environment jsdom
// The stops service runs in a small Angular application; requests go through fetch to the stand-in.
import '@angular/compiler';
import { provideHttpClient, withFetch, withInterceptors, type HttpInterceptorFn } from '@angular/common/http';
import { provideZonelessChangeDetection, type ApplicationRef } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject, filter, firstValueFrom } from 'rxjs';
import { startStandin, type RunningStandin } from '../standin/src/server';
import type { FaultMode } from '../standin/src/core/faults';
import type { Position } from '../src/app/core/device/geolocation.port';
import { LocationService } from '../src/app/core/device/location.service';
import { makePosition } from '../src/app/core/device/testing/fake-geolocation.port';
import type { StopModel } from '../src/app/core/models/stop.model';
import { PushSubscriptionsService } from '../src/app/core/push/push-subscriptions.service';
import { STANDIN_BASE } from '../src/app/core/settings/standin-values';
import { StorageKey } from '../src/app/core/storage/storage-key';
import { plainStorage } from '../src/app/core/storage/plain-storage';
import { StopsService } from '../src/app/core/stops/stops.service';
import { ModalService } from '../src/app/core/ui/modal.service';
import { utmToLonLat } from '../src/app/core/utils/projections';

describe('stops service against the stand-in', () => {
  let standin: RunningStandin;
  // Holds the application of the running test only. It goes back to undefined after the destroy,
  // so a test that fails before its application exists does not destroy the previous one again.
  let app: ApplicationRef | undefined;
  let positions: ReplaySubject<Position>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `standin.url`
    // once this has resolved.
    standin = await startStandin({ port: 0 });
  });
  afterAll(() => standin?.close());
  beforeEach(() => {
    standin.state.reset();
    localStorage.clear();
  });
  afterEach(() => {
    app?.destroy();
    app = undefined;
  });

  // Builds a new application around the real service, with plain objects in place of the device,
  // push, modal and translation services. Faults and stored values that should affect the first
  // load must be set before this call.
  async function startService(): Promise<StopsService> {
    // Replays the latest position, so the service gets it even if it subscribes after the test has
    // sent it. A new subject per application keeps positions from crossing tests.
    positions = new ReplaySubject<Position>(1);
    // Requests are immutable, hence the clone. The address is read per request, and a URL without
    // `STANDIN_BASE` goes out unchanged.
    const toStandin: HttpInterceptorFn = (request, next) =>
      next(request.clone({ url: request.url.replace(STANDIN_BASE, standin.url) }));
    app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch(), withInterceptors([toStandin])),
        { provide: LocationService, useValue: { currentUserPosition$: positions.asObservable() } },
        { provide: PushSubscriptionsService, useValue: { favItemChanged: () => undefined } },
        { provide: ModalService, useValue: { showSnackbar: () => Promise.resolve() } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    return app.injector.get(StopsService);
  }

  /** The position of a stop of the stand-in's network. */
  const positionOf = (stop: StopModel, timestamp: number): Position => {
    // The Y field is the first argument and the X field the second; exchanging them would give
    // another place.
    const { x, y } = utmToLonLat(Number(stop.COORDENADAY), Number(stop.COORDENADAX));
    return makePosition(x, y, timestamp);
  };

  const loadedStops = (service: StopsService) => firstValueFrom(service.allStops$);

  it('loads all stops and stores them', async () => {
    const service = await startService();
    const stops = await loadedStops(service);
    expect(stops.length).toBeGreaterThan(10);
    expect(stops.every((stop) => typeof stop.CODIGO === 'string' && stop.LINEA.length > 0)).toBe(true);
    // Both keys must hold as many rows as the service emitted; their contents are not compared
    // here.
    expect(plainStorage.get<unknown[]>(StorageKey.ALL_STOPS)).toHaveLength(stops.length);
    expect(plainStorage.get<unknown[]>(StorageKey.API_ALL_STOPS)).toHaveLength(stops.length);
  });

  it('finds the stops near a position, one per stop, nearest first, the stop there first', async () => {
    const service = await startService();
    const stops = await loadedStops(service);
    const here = stops[Math.floor(stops.length / 2)];
    // Subscribed before the position is sent, so the result cannot be missed. The filter passes
    // over empty lists, which would otherwise end the wait too early.
    const nearby = firstValueFrom(service.nearbyStops$.pipe(filter((list) => list.length > 0)));
    positions.next(positionOf(here, 1));
    const list = await nearby;

    expect(list[0].CODIGO).toBe(here.CODIGO);
    const codes = list.map((stop) => stop.CODIGO);
    expect(new Set(codes).size).toBe(codes.length);
    const distances = list.map((stop) => stop.DISTANCIAREAL!);
    // Sorting a copy matters: `sort` works in place, so sorting `distances` itself would compare
    // the array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The upper bound is 800, inclusive.
    expect(Math.max(...distances)).toBeLessThanOrEqual(400 * 2);
    expect(await firstValueFrom(service.nearbyStopsError$)).toBeNull();
  });

  it('asks with a wider radius on request and matches the rows to stops', async () => {
    const service = await startService();
    const stops = await loadedStops(service);
    const { coords } = positionOf(stops[0], 1);
    const near = await firstValueFrom(service.getNearbyStops({ lat: coords.latitude, lng: coords.longitude }));
    const wide = await firstValueFrom(service.getNearbyStops({ lat: coords.latitude, lng: coords.longitude }, 600));
    // Equal lengths are accepted, since a wider circle need not contain further stops.
    expect(wide.length).toBeGreaterThanOrEqual(near.length);
    // Compares codes in order, so a row that is dropped, repeated or moved while being matched to
    // its stop fails the test.
    expect(service.getStopsToShowOnList(wide).map((stop) => stop.CODIGO)).toEqual(wide.map((row) => row.ParadaAutobus));
  });

  it.each<FaultMode>(['http500', 'html', 'malformed', 'empty'])('reports a nearby failure in fault mode %s', async (mode) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = await startService();
    const stops = await loadedStops(service);
    // Set only after the stops have loaded, and only for the nearby request, so the failure
    // reported is that of the nearby search.
    standin.state.faults.set('nearby', { mode, delayMs: 0 });
    const error = firstValueFrom(service.nearbyStopsError$.pipe(filter((value) => value !== null)));
    positions.next(positionOf(stops[0], 1));
    expect(await error).toBeTruthy();
    expect(await firstValueFrom(service.nearbyStops$)).toEqual([]);
    expect(await firstValueFrom(service.nearbyStopsLoading$)).toBe(false);
    vi.mocked(console.error).mockRestore();
  });

  it('keeps the cached stops when the all-stops request fails', async () => {
    // The seeded row has a numeric code, while the service is expected to emit it as the string
    // '4242'.
    plainStorage.set(StorageKey.API_ALL_STOPS, [{ CODIGO: 4242, NOMBREPARADAES: 'Cached', linea: '01' }]);
    standin.state.faults.set('stops', { mode: 'html', delayMs: 0 });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = await startService();
    const lists: StopModel[][] = [];
    service.allStops$.subscribe((list) => lists.push(list));
    // The logged error marks the point where the request has failed. Checking the lists earlier
    // would pass before the failure had a chance to replace the cached one.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(lists.map((list) => list.map((stop) => stop.CODIGO))).toEqual([['4242']]);
    // A leading zero still finds stop 4242, and the result carries the code as it was asked for,
    // '04242'.
    expect(await service.findStop('04242')).toMatchObject({ CODIGO: '04242', NOMBREPARADAES: 'Cached' });
    log.mockRestore();
  });

  it('gives the photos of a stop with photos, and none for one without', async () => {
    const service = await startService();
    const stops = await loadedStops(service);
    const photoLists = await Promise.all(stops.slice(0, 3).map((stop) => firstValueFrom(service.getStopImagesFromStopIDPerm(stop.idPerm))));
    // Sorted because it does not matter which of the three stops has which number of photos:
    // counts of 2, 0 and 1 pass as well.
    expect(photoLists.map((photos) => photos.length).sort()).toEqual([0, 1, 2]);
    for (const photo of photoLists.flat()) {
      expect(photo.url).toMatch(/\.png$/);
      expect(photo.title).toBeTruthy();
    }
  });
});

/*
 * Exercises the location service against a fake position port, whose emissions and permission
 * answers the tests control. The first group follows the shared watch from first subscriber to
 * last, the second the permission check on phone and in browser, and the third how refusals
 * reported by the watch affect the permission state. Each test builds its own service, so no watch
 * or stored state carries over.
 */
import { TestBed } from '@angular/core/testing';
import type { Subscription } from 'rxjs';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { GeolocationPort, type PermissionStatus, type Position } from './geolocation.port';
import { LocationService, POSITION_TIME_LIMIT } from './location.service';
import { FakeGeolocationPort, makePosition, permissionStatus } from './testing/fake-geolocation.port';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS, provideFakeIonicPlatform } from './testing/fake-ionic-platform';

/**
 * Resolves in a later task, after the promise callbacks already queued, so the watch id has
 * reached the service by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The storage comes from the same injector as the service, so tests read what the service wrote.
 */
function setUp(platforms: readonly string[] = ANDROID_APP_PLATFORMS) {
  const port = new FakeGeolocationPort();
  TestBed.configureTestingModule({
    providers: [provideFakeIonicPlatform(platforms), { provide: GeolocationPort, useValue: port }],
  });
  return { port, service: TestBed.inject(LocationService), storage: TestBed.inject(StorageService) };
}

/**
 * `seen` keeps filling while the subscription is open.
 */
function collect(service: LocationService) {
  const seen: Position[] = [];
  const subscription = service.currentUserPosition$.subscribe((position) => seen.push(position));
  return { seen, subscription };
}

describe('LocationService.currentUserPosition$', () => {
  it('shares one high-accuracy watch and hands the latest position to a later subscriber at once', async () => {
    const { port, service } = setUp();
    const first = collect(service);
    await flush();
    port.emit(makePosition(-2.93, 43.11, 1000));

    // No flush follows: the latest position must arrive during the subscribe call itself.
    const second = collect(service);

    expect(port.startedWatchIds).toHaveLength(1);
    expect(port.watchOptions[0]).toEqual({ enableHighAccuracy: true, timeout: POSITION_TIME_LIMIT });
    expect(second.seen.map((p) => p.timestamp)).toEqual([1000]);

    port.emit(makePosition(-2.94, 43.12, 2000));
    expect(first.seen.map((p) => p.timestamp)).toEqual([1000, 2000]);
    expect(second.seen.map((p) => p.timestamp)).toEqual([1000, 2000]);
  });

  it('drops error reports and positions with the timestamp of the previous one', async () => {
    const { port, service } = setUp();
    const { seen } = collect(service);
    await flush();

    port.emit(makePosition(-2.93, 43.11, 1000));
    port.emit(null, new Error('timeout'));
    port.emit(makePosition(-2.99, 43.19, 1000));
    port.emit(makePosition(-2.94, 43.12, 3000));
    port.emit(makePosition(-2.95, 43.13, 1000));

    // Only the previous position counts for a repeat. The second 1000 is dropped, and the error
    // between them does not reset the comparison; the last 1000 passes because 3000 came just
    // before it.
    expect(seen.map((p) => p.timestamp)).toEqual([1000, 3000, 1000]);
  });

  it('clears the watch by its id when the last subscriber leaves and forgets the position', async () => {
    const { port, service } = setUp();
    const a = collect(service);
    const b = collect(service);
    await flush();
    port.emit(makePosition(-2.93, 43.11, 1000));

    a.subscription.unsubscribe();
    // One subscriber is left, so the watch must stay open.
    expect(port.clearedWatchIds).toEqual([]);
    b.subscription.unsubscribe();
    expect(port.clearedWatchIds).toEqual(['watch-1']);

    const again = collect(service);
    await flush();
    // The position from the first watch must not be replayed to a subscriber who starts a new one.
    expect(again.seen).toEqual([]);
    expect(port.startedWatchIds).toEqual(['watch-1', 'watch-2']);

    // The new watch starts afresh: the old timestamp is not taken for a repeat.
    port.emit(makePosition(-2.93, 43.11, 1000));
    expect(again.seen.map((p) => p.timestamp)).toEqual([1000]);
  });

  it('clears a watch whose id arrives after the subscriber has left', async () => {
    const { port, service } = setUp();
    // With the id held back, unsubscribing has nothing to clear yet. The clearing must wait for
    // the id, or the watch would go on running with no subscriber.
    port.holdIds();
    const { subscription } = collect(service);
    subscription.unsubscribe();
    expect(port.clearedWatchIds).toEqual([]);

    port.releaseIds();
    await flush();

    expect(port.clearedWatchIds).toEqual(['watch-1']);
  });

  it('stores every position passed on as [longitude, latitude]', async () => {
    const { port, service, storage } = setUp();
    // Two subscribers show that storing happens once per position, not once per subscriber.
    const subscriptions: Subscription[] = [collect(service).subscription, collect(service).subscription];
    await flush();
    const setSpy = vi.spyOn(storage, 'set');

    port.emit(makePosition(-2.93, 43.11, 1000));
    port.emit(makePosition(-2.5, 43.5, 1000));
    expect(storage.get(StorageKey.USER_POSITION)).toEqual([-2.93, 43.11]);
    port.emit(makePosition(-2.94, 43.12, 2000));

    expect(storage.get(StorageKey.USER_POSITION)).toEqual([-2.94, 43.12]);
    // Three emissions give two writes, as the second repeats timestamp 1000. The spy still calls
    // the real `set`, so the stored values can be read back.
    expect(setSpy).toHaveBeenCalledTimes(2);
    subscriptions.forEach((s) => s.unsubscribe());
  });
});

describe('LocationService.checkLocationPermisions', () => {
  const granted = permissionStatus('granted');
  const denied = permissionStatus('denied');
  const prompt = permissionStatus('prompt');
  const failure = new Error('location services off');

  // After the label, the columns are the check's answer, the request's answer, the values emitted
  // and the number of requests. A check that answers "denied" still leads to a request, while a
  // failing check ends in false without one.
  it.each<[string, PermissionStatus | Error, PermissionStatus | Error, boolean[], number]>([
    ['already granted', granted, denied, [true, true], 0],
    ['granted when asked', prompt, granted, [true, true], 1],
    ['refused when asked', prompt, denied, [true, false], 1],
    ['check failing', failure, granted, [true, false], 0],
    ['request failing', denied, failure, [true, false], 1],
  ])('on the phone, %s', async (_case, check, request, expected, asked) => {
    const { port, service } = setUp(ANDROID_APP_PLATFORMS);
    port.checkResult = check;
    port.requestResult = request;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: boolean[] = [];

    // Not awaited yet, so the next lines can see the provisional true that is emitted before the
    // plugin has answered.
    const answer = service.checkLocationPermisions();
    service.hasPermissions$.subscribe((value) => seen.push(value));
    expect(seen).toEqual([true]);
    await answer;
    await flush();

    expect(seen).toEqual(expected);
    expect(port.requestCount).toBe(asked);
    // Either failure is logged once; a plain refusal is not logged.
    expect(log).toHaveBeenCalledTimes(check === failure || request === failure ? 1 : 0);
    log.mockRestore();
  });

  it('in a browser reports true without asking the plugin', async () => {
    const { port, service } = setUp(DESKTOP_PLATFORMS);
    const check = vi.spyOn(port, 'checkPermissions');
    const seen: boolean[] = [];

    await service.checkLocationPermisions();
    await flush();
    // Subscribing after the check shows that a late subscriber still gets the last value.
    service.hasPermissions$.subscribe((value) => seen.push(value));

    expect(seen).toEqual([true]);
    expect(check).not.toHaveBeenCalled();
  });

  // There is no starting value, so subscribers can tell "not checked yet" from a refusal.
  it('emits nothing until a check has run', () => {
    const { service } = setUp();
    const seen: boolean[] = [];
    service.hasPermissions$.subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
  });
});

describe('LocationService refused permission', () => {
  it('reports a watch refused by the browser as no permission, and a later position as a grant', () => {
    const { port, service } = setUp(DESKTOP_PLATFORMS);
    const seen: boolean[] = [];
    const positions: unknown[] = [];
    service.hasPermissions$.subscribe((value) => seen.push(value));
    const subscription = service.currentUserPosition$.subscribe((position) => positions.push(position));

    // A timeout (code 3) says nothing about permission, so nothing is emitted. Code 1 is the
    // refusal, and its repeat adds no second false.
    port.emit(null, { code: 3, message: 'Timeout expired' });
    expect(seen).toEqual([]);
    port.emit(null, { code: 1, message: 'User denied Geolocation' });
    port.emit(null, { code: 1, message: 'User denied Geolocation' });
    expect(seen).toEqual([false]);
    port.emit(makePosition(-2.93, 43.11, 1000));
    // A position can only arrive with permission, so it turns the state back to true.
    expect(seen).toEqual([false, true]);
    expect(positions).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('keeps a refusal that came before the permission check, in the browser', async () => {
    const { port, service } = setUp(DESKTOP_PLATFORMS);
    const seen: boolean[] = [];
    service.hasPermissions$.subscribe((value) => seen.push(value));
    const subscription = service.currentUserPosition$.subscribe();
    port.emit(null, { code: 1, message: 'User denied Geolocation' });
    // In a browser the check reports true without asking the plugin, which would hide the earlier
    // refusal. The refusal must hold until a position arrives.
    await service.checkLocationPermisions();
    expect(seen.at(-1)).toBe(false);
    port.emit(makePosition(-2.93, 43.11, 1000));
    await service.checkLocationPermisions();
    expect(seen.at(-1)).toBe(true);
    subscription.unsubscribe();
  });
});

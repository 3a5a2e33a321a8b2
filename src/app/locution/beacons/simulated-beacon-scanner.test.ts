/*
 * Runs the simulated scanner against Angular's HTTP testing controller and fake timers, so a test
 * decides both when a poll happens and what it answers. Ranging goes from a timer tick to a
 * request, then to a report or an error on the scanner's streams. The cases follow that path
 * through success, failure, silence and a missing source, and also cover the Bluetooth calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../core/settings/environment';
import type { RangingReport } from './beacon-scanner.port';
import { SimulatedBeaconScanner, readingsOf } from './simulated-beacon-scanner';
import { stopBeaconRegion } from './stop-beacon-region';

describe('SimulatedBeaconScanner', () => {
  const source = environment.staticURls.beaconSource;
  let http: HttpTestingController;

  function create(withSource = source): SimulatedBeaconScanner {
    // Must be set before the inject below, because the scanner copies the source into a field when
    // it is constructed.
    environment.staticURls.beaconSource = withSource;
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), SimulatedBeaconScanner] });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(SimulatedBeaconScanner);
  }

  beforeEach(() => vi.useFakeTimers());
  // The environment object is shared by the tests, so the source changed in `create` is put back
  // each time.
  afterEach(() => {
    environment.staticURls.beaconSource = source;
    vi.useRealTimers();
  });

  it('reads the region\'s readings once a second while ranging, and stops with the ranging', async () => {
    const scanner = create();
    const reports: RangingReport[] = [];
    scanner.rangingReports$.subscribe((report) => reports.push(report));
    const region = stopBeaconRegion();
    await scanner.startRangingBeaconsInRegion(region);
    // The first tick is a timer of 0 ms, which under fake timers fires only once the clock is
    // advanced.
    vi.advanceTimersByTime(0);

    const url = `${source}/readings?uuid=${region.uuid}`;
    // The reply's beacon carries a uuid that the report lacks: just major, minor and rssi are
    // copied over.
    http.expectOne(url).flush({ enabled: true, beacons: [{ uuid: region.uuid, major: 1, minor: 5, rssi: -70 }] });
    expect(reports).toEqual([{ region, beacons: [{ major: 1, minor: 5, rssi: -70 }] }]);
    vi.advanceTimersByTime(1000);
    http.expectOne(url).flush({ enabled: true, beacons: [] });
    expect(reports).toHaveLength(2);

    await scanner.stopRangingBeaconsInRegion(region);
    vi.advanceTimersByTime(5000);
    // Five more periods pass without a request, which shows that stopping ended the timer as well.
    http.expectNone(url);
  });

  it('reports a failed or unreadable reading on the error stream and stops asking', async () => {
    const scanner = create();
    const errors: unknown[] = [];
    scanner.errors$.subscribe((error) => errors.push(error));
    await scanner.startRangingBeaconsInRegion(stopBeaconRegion());
    vi.advanceTimersByTime(0);
    // The failed request ends the whole polling stream, not just this tick, so the next three
    // seconds bring no request.
    http.expectOne(() => true).flush('<html>', { status: 500, statusText: 'Error' });
    expect(errors).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    http.expectNone(() => true);
  });

  it('reports a ranging that no reading answered, a slow source, as a failure when it stops', async () => {
    const scanner = create();
    const errors: unknown[] = [];
    scanner.errors$.subscribe((error) => errors.push(error));
    const region = stopBeaconRegion();
    await scanner.startRangingBeaconsInRegion(region);
    // Ticks at 0, 1000 and 2000 ms each replace the unanswered request before them, so nothing
    // fails until the stop finds that no reading was ever answered.
    vi.advanceTimersByTime(2500);
    expect(errors).toEqual([]);
    await scanner.stopRangingBeaconsInRegion(region);
    expect(errors).toHaveLength(1);
    http.match(() => true);
  });

  it('reads the Bluetooth state and sends the switch-on prompt', async () => {
    const scanner = create();
    const state = scanner.isBluetoothEnabled();
    // The request goes out as soon as the method is called, so it can be answered here; awaiting
    // `state` first would wait forever.
    http.expectOne(`${source}/bluetooth`).flush({ enabled: false });
    expect(await state).toBe(false);
    const prompt = scanner.requestEnableBluetooth();
    http.expectOne({ method: 'POST', url: `${source}/bluetooth/enable` }).flush({ enabled: false });
    await prompt;
  });

  // With no source, both calls return before any HTTP request is made.
  it('reads Bluetooth off and hears nothing without a source', async () => {
    const scanner = create('');
    expect(await scanner.isBluetoothEnabled()).toBe(false);
    await scanner.startRangingBeaconsInRegion(stopBeaconRegion());
    vi.advanceTimersByTime(3000);
    http.expectNone(() => true);
  });

  // A list that is absent or not an array throws, so a bad reply cannot pass for a reply with no
  // beacons.
  it.each([null, {}, { beacons: 'none' }])('takes %j for an unreadable reply', (reply) => {
    expect(() => readingsOf(reply as never)).toThrow();
  });
});

/*
 * Drives the stop search with a fake scanner, a fixed stop list and fake time. A test starts a
 * scan, usually lets some beacons be heard, moves the clock through the seven-second window and
 * then looks at the found stops, the state flags and what `onlyStop$` emitted. Besides the normal
 * result, the cases cover a window cut short by another scan, by closing or by a failure.
 * Afterwards several of them check that the scanner has no listener or ranged region left.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError, type Observable } from 'rxjs';
import { StopModel, type StopRecord } from '../../core/models/stop.model';
import { StorageKey } from '../../core/storage/storage-key';
import { plainStorage } from '../../core/storage/plain-storage';
import { findStopByCode } from '../../core/stops/find-stop';
import { StopsService } from '../../core/stops/stops.service';
import { BeaconScannerPort, type BeaconReading } from './beacon-scanner.port';
import { stopBeaconRegion } from './stop-beacon-region';
import { StopBeaconSearch } from './stop-beacon-search';
import { FakeBeaconScanner } from './testing/fake-beacon-scanner';

const stop = (code: string, idbeacon: string | null): StopModel => new StopModel({ CODIGO: code, NOMBREPARADAES: `Stop ${code}`, linea: '01', idbeacon } as StopRecord);

/**
 * Stops 101 and 102 share minor 5, 103 has leading zeros and another UUID, 104 has a major that is
 * not whole, and 105 has no beacon.
 */
const STOPS = [stop('101', 'x;1;5'), stop('102', 'x;2;5'), stop('103', 'other-uuid;0042;7'), stop('104', 'x;4.2;9'), stop('105', null)];

describe('StopBeaconSearch', () => {
  let scanner: FakeBeaconScanner;
  // Holds the resolve function of each deferred stop record by stop code, so a test can choose
  // when the record arrives.
  let records: Map<string, (value: StopModel | null) => void>;
  let deferRecords: boolean;
  let stopsKnown: () => Observable<StopModel[]>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    scanner = new FakeBeaconScanner();
    records = new Map();
    deferRecords = false;
    stopsKnown = () => of(STOPS);
    TestBed.configureTestingModule({
      providers: [
        StopBeaconSearch,
        { provide: BeaconScannerPort, useValue: scanner },
        {
          provide: StopsService,
          useValue: {
            allStops$: new BehaviorSubject(STOPS),
            // Calls through the variable instead of passing its value, so a test can swap the
            // answer after this set-up has run.
            whenStopsKnown$: () => stopsKnown(),
            findStop: (code: string) =>
              deferRecords ? new Promise((resolve) => records.set(code, resolve)) : Promise.resolve(findStopByCode(STOPS, code)),
          },
        },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const start = () => {
    const search = TestBed.inject(StopBeaconSearch);
    // Collects each emission from before the scan on, so a repeated or unwanted selection shows up
    // in the list.
    const only: string[] = [];
    search.onlyStop$.subscribe((found) => only.push(found.CODIGO));
    return { search, only, codes: () => search.foundStops().map((found) => found.CODIGO) };
  };
  const hear = (...beacons: BeaconReading[]) => scanner.hear(stopBeaconRegion(), ...beacons);
  const reading = (major: number, minor: number, rssi = -60): BeaconReading => ({ major, minor, rssi });

  it('ranges for 7 s in the stop-beacon region, then lists the stops of the strong enough beacons', async () => {
    const { search, codes, only } = start();
    search.scanStops();
    expect(search.scanning()).toBe(true);
    expect(scanner.calls).toContain(`startRanging CvtaStopBeaconRegion ${stopBeaconRegion().uuid}`);
    // With no stored threshold the limit is -85, so -90 is too weak and stop 103 stays out of the
    // result.
    hear(reading(1, 5), reading(2, 5), reading(42, 7, -90));
    // Another region's report is not the page's.
    scanner.hear({ identifier: 'other', uuid: 'u' }, reading(42, 7));

    // One millisecond short of the window nothing has ended yet; the next step reaches exactly
    // 7000 ms.
    await vi.advanceTimersByTimeAsync(6_999);
    expect(search.scanEnded()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(search.scanning()).toBe(false);
    expect(search.scanEnded()).toBe(true);
    expect(codes()).toEqual(['101', '102']);
    // Two stops were found, so none is announced as the only one.
    expect(only).toEqual([]);
    expect(scanner.ranged.size).toBe(0);
    expect(scanner.calls).toContain('stopMonitoring CvtaStopBeaconRegion');
    expect(scanner.listeners).toBe(0);
  });

  it('reads the stored threshold at each report', async () => {
    // With 100 the limit becomes -100, so the -90 reading that the default would drop now passes.
    plainStorage.set(StorageKey.BLUETOOTH_POWER, 100);
    const { search, codes, only } = start();
    search.scanStops();
    hear(reading(42, 7, -90));
    await vi.advanceTimersByTimeAsync(7_000);
    expect(codes()).toEqual(['103']);
    expect(only).toEqual(['103']);
  });

  it('drops beacons that match no stop, or only a stop whose beacon fields are not whole numbers', async () => {
    const { search, codes } = start();
    search.scanStops();
    // Major 4 would match stop 104 if 4.2 were cut to a whole number, and 0 and 0 would match stop
    // 105 if a missing beacon counted as zeros.
    hear(reading(4, 9), reading(9, 9), reading(0, 0));
    await vi.advanceTimersByTimeAsync(7_000);
    expect(codes()).toEqual([]);
    expect(search.scanEnded()).toBe(true);
  });

  it('lists no stop of a first window that a second one ended, and processes the second by itself', async () => {
    const { search, codes, only } = start();
    search.scanStops();
    hear(reading(1, 5));
    await vi.advanceTimersByTimeAsync(3_000);
    search.scanStops();
    hear(reading(2, 5));
    // Now 7000 ms after the first scan began, when its window would have ended, but only 4000 ms
    // into the second, so the list is still empty.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(codes()).toEqual([]);
    expect(search.scanning()).toBe(true);
    // Completes the second window; stop 101, heard only in the first, does not carry over.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(codes()).toEqual(['102']);
    expect(only).toEqual(['102']);
    expect(scanner.listeners).toBe(0);
  });

  it('sets the error flag on a ranging error and clears it at the next scan', async () => {
    const { search } = start();
    search.scanStops();
    scanner.fail();
    expect(search.error()).toBe(true);
    // The flag is cleared by the new scan that follows, so the first window is run out before it
    // starts.
    await vi.advanceTimersByTimeAsync(7_000);
    search.scanStops();
    expect(search.error()).toBe(false);
  });

  it('closing mid-window selects nothing and leaves no listener, timer or ranging', async () => {
    const { search, only } = start();
    search.scanStops();
    hear(reading(1, 5));
    // Destroys the test injector and with it the search, as closing the page would, 0 ms into the
    // window.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(only).toEqual([]);
    expect(scanner.listeners).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(scanner.ranged.size).toBe(0);
  });

  it('closing while a stop record is on its way lists and selects nothing', async () => {
    deferRecords = true;
    const { search, only } = start();
    search.scanStops();
    hear(reading(1, 5));
    await vi.advanceTimersByTimeAsync(7_000);
    TestBed.resetTestingModule();
    // The record was already asked for when the window ended, so its resolve function exists; it
    // is answered only after the search is destroyed.
    records.get('101')!(STOPS[0]);
    // Advancing by zero moves no time but lets the pending promise callbacks run, so a late
    // selection would show.
    await vi.advanceTimersByTimeAsync(0);
    expect(only).toEqual([]);
    expect(search.foundStops()).toEqual([]);
  });

  it('ends a window whose beacons cannot be matched, all stops having failed, as an error and not as no stops', async () => {
    // Set before the scan, so the failure meets a window that did hear a beacon.
    stopsKnown = () => throwError(() => new Error('All stops could not be loaded'));
    const { search, codes } = start();
    search.scanStops();
    hear(reading(1, 5));
    await vi.advanceTimersByTimeAsync(7_000);
    expect(search.scanEnded()).toBe(true);
    expect(search.scanning()).toBe(false);
    // The empty list alone would look like no stop nearby; this flag tells the two outcomes apart.
    expect(search.error()).toBe(true);
    expect(codes()).toEqual([]);
  });
});

/*
 * Runs the page with its real beacon search over a fake scanner, fake geolocation and stubbed
 * navigation, speech and stops. A typical test sets its state, calls `open`, lets the scanner hear
 * beacons and moves the fake clock past the 7-second window, after which the page speaks,
 * navigates or lists. Timers and promises advance together through `advanceTimersByTimeAsync`, so
 * each expectation comes after the clock step that lets its work finish. The mocks and the scanner
 * are rebuilt before each test, and what the page reads while it is being built has to be set
 * before `open`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, of } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { GeolocationPort } from '../../core/device/geolocation.port';
import { FakeGeolocationPort, permissionStatus } from '../../core/device/testing/fake-geolocation.port';
import { StopModel, type StopRecord } from '../../core/models/stop.model';
import { StorageKey } from '../../core/storage/storage-key';
import { plainStorage } from '../../core/storage/plain-storage';
import { findStopByCode } from '../../core/stops/find-stop';
import { StopsService } from '../../core/stops/stops.service';
import { UtilsService } from '../../core/utils/utils.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { BeaconScannerPort } from '../beacons/beacon-scanner.port';
import { stopBeaconRegion } from '../beacons/stop-beacon-region';
import { FakeBeaconScanner } from '../beacons/testing/fake-beacon-scanner';
import { SpokenArrivalsService, type SpeakOptions } from '../spoken-text/spoken-arrivals.service';
import { LocutionPage, isSeeMode } from './locution.page';

/**
 * Each `idbeacon` ends in the major and minor its stop is heard under: `x;1;5` goes with major 1,
 * minor 5 in `hearOne`, and `x;2;5` with the second beacon of `hearTwo`.
 */
const STOPS = [
  new StopModel({ CODIGO: '101', NOMBREPARADAES: 'Centro', linea: '01', idbeacon: 'x;1;5' } as StopRecord),
  new StopModel({ CODIGO: '102', NOMBREPARADAES: 'Plaza', linea: '02', idbeacon: 'x;2;5' } as StopRecord),
];

describe('LocutionPage', () => {
  let scanner: FakeBeaconScanner;
  let geolocation: FakeGeolocationPort;
  let navController: Record<'navigateForward' | 'navigateBack' | 'back', ReturnType<typeof vi.fn>>;
  let speak: ReturnType<typeof vi.fn<(code: string, options?: SpeakOptions) => Promise<void>>>;
  // Read through the router stub when the page is constructed, so a test assigns it before
  // `open()`; a later change has no effect on the mode.
  let navigationState: unknown;
  let dispatchEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Installed before the page exists, so that its timers are scheduled on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    scanner = new FakeBeaconScanner();
    geolocation = new FakeGeolocationPort();
    navController = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn() };
    // The provider below holds this very function, so tests change its behaviour with
    // `mockImplementation` or `mockRejectedValue`; assigning a new mock to `speak` later would not
    // reach the page.
    speak = vi.fn(async () => undefined);
    navigationState = undefined;
    dispatchEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: BeaconScannerPort, useValue: scanner },
        { provide: GeolocationPort, useValue: geolocation },
        { provide: NavController, useValue: navController },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: navigationState } }) } },
        { provide: SpokenArrivalsService, useValue: { getSelectedStopTimeTable: speak } },
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent } },
        { provide: CloudAnalyticsService, useValue: { screen: vi.fn() } },
        { provide: UtilsService, useValue: { findAndTranslateStopName: () => 'Centro', getLineColor: () => undefined, getLineFontColor: () => undefined } },
        {
          provide: StopsService,
          useValue: {
            allStops$: new BehaviorSubject(STOPS),
            // Emits synchronously, so the stops are matched in the same tick that closes the
            // window.
            whenStopsKnown$: () => of(STOPS),
            // Answers through a promise, so a found stop reaches the page a microtask after the
            // window ends; the async clock step lets that happen.
            findStop: (code: string) => Promise.resolve(findStopByCode(STOPS, code)),
          },
        },
      ],
    });
    // Silences the expected failure logs and lets tests assert on them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open() {
    const fixture = TestBed.createComponent(LocutionPage);
    // A zero step runs the promise chain begun in the constructor, so the first Bluetooth answer
    // is in and, when it is on, the ranging window is open. Without it `hearOne` would find no
    // listener and its reading would be lost.
    await vi.advanceTimersByTimeAsync(0);
    const element: HTMLElement = fixture.nativeElement;
    // Settles pending promises before drawing. The element returned is the same host each time, so
    // nodes queried earlier may be stale and are looked up again after each render.
    const render = async () => {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      return element;
    };
    return { fixture, element, render };
  }
  const hearOne = () => scanner.hear(stopBeaconRegion(), { major: 1, minor: 5, rssi: -60 });
  const hearTwo = () => scanner.hear(stopBeaconRegion(), { major: 1, minor: 5, rssi: -60 }, { major: 2, minor: 5, rssi: -60 });

  // The last row holds the rule that only the boolean counts: `'yes'` is truthy and still means
  // listen mode.
  it.each([
    [{ seeTimes: true }, true],
    [{ seeTimes: false }, false],
    [undefined, false],
    [{ seeTimes: 'yes' }, false],
  ])('reads the state %j as see mode %s', (state, see) => {
    expect(isSeeMode(state)).toBe(see);
  });

  it('speaks the one stop found in listen mode, and titles the page "Listen Times"', async () => {
    const { element, render } = await open();
    expect(element.querySelector('ion-title')?.textContent).toBe('Listen Times');
    expect(dispatchEvent).toHaveBeenCalledWith({ eventType: 'escuchar' });
    hearOne();
    // Matches `SCANNING_TIMEOUT`: 7 s is 7000 ms, the moment the readings collected so far are
    // processed.
    await vi.advanceTimersByTimeAsync(7_000);
    expect(speak).toHaveBeenCalledWith('101', expect.objectContaining({ reportStopCode: true }));
    expect((await render()).querySelectorAll('app-found-stop-row')).toHaveLength(1);
  });

  it('opens the one stop found in see mode under the stops tab', async () => {
    navigationState = { seeTimes: true };
    await open();
    hearOne();
    await vi.advanceTimersByTimeAsync(7_000);
    expect(navController.navigateForward).toHaveBeenCalledWith(['/tabs/stops/stop-times', '101']);
    // The two modes exclude each other: see mode navigates and returns before any speech is
    // requested.
    expect(speak).not.toHaveBeenCalled();
    expect(dispatchEvent).toHaveBeenCalledWith({ eventType: 'verTiempos' });
  });

  it('lists two stops and waits for a tap', async () => {
    const { render } = await open();
    hearTwo();
    await vi.advanceTimersByTimeAsync(7_000);
    const element = await render();
    expect(element.querySelectorAll('app-found-stop-row')).toHaveLength(2);
    // With two matches `onlyStop$` stays silent, so nothing is chosen on the passenger's behalf.
    expect(speak).not.toHaveBeenCalled();
    // Index 1 is the second row, stop 102. The click reaches `speak` synchronously, so no clock
    // step is needed before the expectation.
    element.querySelectorAll<HTMLButtonElement>('button.found-stop')[1].click();
    expect(speak).toHaveBeenCalledWith('102', expect.anything());
  });

  it('closing mid-speech aborts the spoken request and leaves no timer', async () => {
    let settle!: () => void;
    // Speech stays pending until the test calls `settle`, which then rejects with the signal's
    // abort reason, as a cancelled request would. The reason is read at that moment, after the
    // page has been destroyed.
    speak.mockImplementation((_code, options) => new Promise<void>((_resolve, reject) => (settle = () => reject(options?.signal?.reason))));
    const { fixture } = await open();
    hearOne();
    await vi.advanceTimersByTimeAsync(7_000);
    const options = speak.mock.calls[0][1]!;
    fixture.destroy();
    expect(options.signal?.aborted).toBe(true);
    // The rejection arrives after the page has gone; its handler has to see the aborted signal and
    // return without logging.
    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(console.error).not.toHaveBeenCalledWith('The stop could not be spoken', expect.anything());
    expect(scanner.listeners).toBe(0);
    // No state check or window runs after the page has gone.
    const calls = scanner.calls.length;
    // A minute spans several 7-second windows and 10-second Bluetooth checks, so a timer left
    // running would add to the recorded calls.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(scanner.calls.length).toBe(calls);
    expect(scanner.ranged.size).toBe(0);
  });

  it('drops the spinner and shows the error state when speaking fails, whose retry speaks the stop again', async () => {
    // Rejects on each call until the test replaces it, so the first attempt fails and the retry
    // can be made to succeed.
    speak.mockRejectedValue(new Error('no siri'));
    const { fixture, render } = await open();
    hearOne();
    await vi.advanceTimersByTimeAsync(7_000);
    expect(fixture.componentInstance.audioLoading()).toBe(false);
    expect(console.error).toHaveBeenCalledWith('The stop could not be spoken', expect.any(Error));
    const retry = (await render()).querySelector<HTMLElement>('.spoken-error ion-button');
    expect(retry).not.toBeNull();

    speak.mockResolvedValue(undefined);
    retry!.click();
    await vi.advanceTimersByTimeAsync(0);
    // One call from the window and one from the retry; no second scan is needed, because the page
    // kept the stop that failed.
    expect(speak).toHaveBeenCalledTimes(2);
    expect((await render()).querySelector('.spoken-error')).toBeNull();
  });

  it('prompts every 10 s while Bluetooth is off and shows the footer; no scan starts', async () => {
    scanner.bluetooth = false;
    const { render } = await open();
    expect((await render()).querySelector('ion-footer')?.textContent).toContain('Activate bluetooth on your phone');
    // The check made on opening accounts for the first prompt, and the one 10 s later for the
    // second.
    expect(scanner.calls.filter((call) => call === 'requestEnableBluetooth')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(scanner.calls.filter((call) => call === 'requestEnableBluetooth')).toHaveLength(2);
    expect(scanner.calls.some((call) => call.startsWith('startRanging'))).toBe(false);

    scanner.bluetooth = true;
    // The third check, at 20 s, is the first to answer "on", and it starts the scan without a tap.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(scanner.calls.filter((call) => call.startsWith('startRanging'))).toHaveLength(1);
    expect((await render()).querySelector('ion-footer')).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    // Only the first answer "on" starts a scan by itself.
    expect(scanner.calls.filter((call) => call.startsWith('startRanging'))).toHaveLength(1);
  });

  it('says nothing of Bluetooth being off while no check has answered, and shows the error state with a retry when one fails', async () => {
    scanner.bluetooth = new Error('unreadable');
    const { render } = await open();
    let page = await render();
    expect(page.querySelector('ion-footer')).toBeNull();
    expect(page.querySelector('app-error-state')).not.toBeNull();
    // A state that could not be read is kept apart from "off": no footer and no request to enable
    // Bluetooth.
    expect(scanner.calls).not.toContain('requestEnableBluetooth');

    scanner.bluetooth = true;
    page.querySelector<HTMLElement>('app-error-state ion-button')!.click();
    // The clock does not move on, so the scan below comes from the retry and not from the next
    // 10-second check.
    await vi.advanceTimersByTimeAsync(0);
    page = await render();
    expect(page.querySelector('app-error-state')).toBeNull();
    expect(scanner.calls.filter((call) => call.startsWith('startRanging'))).toHaveLength(1);
  });

  it.each([
    ['a failed permission check', () => (geolocation.checkResult = new Error('no permission facility'))],
    ['a failed permission request', () => ((geolocation.checkResult = permissionStatus('prompt')), (geolocation.requestResult = new Error('Not implemented on web.')))],
  ])('starts all the same after %s', async (_name, arrange) => {
    // The failure has to be in place before `open`, since the constructor sets the Bluetooth
    // start-up going.
    arrange();
    await open();
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.calls).toContain('initialize');
    expect(scanner.calls.some((call) => call.startsWith('startRanging'))).toBe(true);
  });

  // The stored setting outranks history, which is why the first two rows agree. `back` takes no
  // argument, hence the undefined target.
  it.each([
    [true, false, 'navigateForward', '/tabs/stops'],
    [true, true, 'navigateForward', '/tabs/stops'],
    [false, true, 'back', undefined],
    [false, false, 'navigateBack', '/tabs/info'],
  ])('goes back with LOCUTION_ON_START %s and history %s through %s', async (onStart, history, method, target) => {
    plainStorage.set(StorageKey.LOCUTION_ON_START, onStart);
    const { fixture } = await open();
    // The outlet is a private field injected when the page is built, so the test replaces it
    // through a cast to choose what `canGoBack` answers.
    (fixture.componentInstance as unknown as { outlet: unknown }).outlet = { canGoBack: () => history };
    fixture.componentInstance.goBack();
    const call = navController[method as keyof typeof navController];
    expect(call).toHaveBeenCalled();
    if (target) {
      expect(call).toHaveBeenCalledWith(target);
    }
  });
});

/*
 * Creates the page with a stubbed loader, map port, router and analytics, then calls its methods
 * as the template or Ionic would. `beforeEach` resets the shared recorders and switches;
 * `create()` builds the page, whose constructor already starts the loader and reads the navigation
 * state, so a test sets its switches before that call. What the page did is read from the recorded
 * events and mock calls. The last block checks the two helpers that read the address and the
 * state, without building a page.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../../core/analytics/activity-event';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { SharePort } from '../../core/device/share.port';
import { LanguageService } from '../../core/language/language.service';
import { StopModel } from '../../core/models/stop.model';
import { StopOptions } from '../../core/models/stop-options';
import { environment } from '../../core/settings/environment';
import { StopsService } from '../../core/stops/stops.service';
import { UtilsService } from '../../core/utils/utils.service';
import { OptionsBottomSheetService } from '../../shared/components/bottom-sheet/options-bottom-sheet.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { TabMapComponent } from '../../map/tab-map/tab-map.component';
import { loaded } from '../../core/utils/load-state';
import { StopTimesLoader } from './stop-times.loader';
import { StopTimesMapPort } from './stop-times-map.port';
import { StopTimesPage, seesAlerts, stopCodeOf } from './stop-times.page';

/** The tab's map is not built in these tests. */
@Component({ selector: 'app-tab-map', template: '' })
class MapStub {
  readonly mapConfigOptions = input<unknown>();
}

/**
 * Carries the same code as the stubbed route, so the expected `108` holds whether the page takes
 * it from the loaded stop or from its address.
 */
const STOP = new StopModel({ CODIGO: '108', NOMBREPARADAES: 'Centro' });
/**
 * The same length as the page's `STAY_REPORT_MS`: 5 × 60,000 = 300,000 ms.
 */
const FIVE_MINUTES = 5 * 60_000;

describe('StopTimesPage', () => {
  let events: ActivityEvent[];
  let cloudEvents: string[];
  let share: ReturnType<typeof vi.fn>;
  let canShare: boolean;
  let navigate: ReturnType<typeof vi.fn>;
  let navigationState: unknown;
  let loaderStart: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    events = [];
    cloudEvents = [];
    share = vi.fn(() => Promise.resolve());
    canShare = true;
    navigate = vi.fn(() => Promise.resolve(true));
    // Undefined makes the page fall back on `history.state`. The router stub reads this variable
    // when asked, so a value assigned before `create()` still counts.
    navigationState = undefined;
    loaderStart = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent: (event: ActivityEvent) => events.push(event) } },
        { provide: CloudAnalyticsService, useValue: { event: (name: string) => cloudEvents.push(name) } },
        { provide: SharePort, useValue: { share, canShare: () => canShare } },
        {
          provide: Router,
          useValue: { url: '/tabs/stops/stop-times/108', navigate, currentNavigation: () => ({ extras: { state: navigationState } }) },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ stopId: '108' }), queryParamMap: convertToParamMap({}) } } },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: StopsService, useValue: { isFav$: () => of(false) } },
        { provide: UtilsService, useValue: {} },
        { provide: LanguageService, useValue: { lang$: of('en'), registerLocale: () => 'en' } },
        { provide: OptionsBottomSheetService, useValue: {} },
        {
          provide: StopTimesMapPort,
          useValue: { loadingAudio$: of(false), attach: vi.fn(), pageShown: vi.fn(), openLocutionPlayer: vi.fn(), setCurrentStop: vi.fn(), centreOnStop: vi.fn(), drawStopLines: vi.fn() },
        },
      ],
    });
    // The stub takes the place of the real map in the page's imports under the same selector, so
    // the map's own dependencies need no providers here.
    TestBed.overrideComponent(StopTimesPage, {
      remove: { imports: [TabMapComponent] },
      add: { imports: [MapStub] },
    });
    // Setting `providers` replaces the page's whole list, not just the loader. The page's own
    // `StopTimesMapPort` goes with it, so the port stub of the testing module above is the one
    // injected. Left in place, the page's providers would win over the module's.
    TestBed.overrideComponent(StopTimesPage, {
      set: {
        providers: [
          {
            provide: StopTimesLoader,
            useValue: {
              start: loaderStart,
              refresh: vi.fn(),
              actualStop: signal(STOP),
              isLoading: signal(false),
              timetableLoaded: signal(false),
              hasError: signal(false),
              convertedStopTimes: signal([]),
              stopStatus: signal('ready'),
              alerts: signal(loaded([])),
              photos: signal(loaded([])),
              stopHasAttributes: signal(false),
            },
          },
        ],
      },
    });
    // The page keeps its template and styles in separate files, which have to be resolved before a
    // component can be created.
    await TestBed.compileComponents();
  });

  afterEach(() => vi.useRealTimers());

  // Runs the constructor and hands back the instance. The Ionic hooks are not called, so a test
  // that needs them calls them itself.
  function create(): StopTimesPage {
    return TestBed.createComponent(StopTimesPage).componentInstance;
  }

  const eventTypes = () => events.map((event) => event.eventType);

  it('starts the chain for the stop of its address', () => {
    create();
    expect(loaderStart).toHaveBeenCalledWith('108');
  });

  // Both `true` and `1` open the alerts. Choosing that slide goes through the same method as a tab
  // change and so reports an event, while the default slide reports nothing.
  it.each([
    [{ seeAlerts: true }, StopOptions.ALERTS, [ActivityEventType.STOP_DETAIL_ALERTS]],
    [{ seeAlerts: 1 }, StopOptions.ALERTS, [ActivityEventType.STOP_DETAIL_ALERTS]],
    [{ seeAlerts: false }, StopOptions.LIVE_TIMES, []],
    [undefined, StopOptions.LIVE_TIMES, []],
  ])('opened with the state %o, starts on the %s slide', (state, slide, dispatched) => {
    navigationState = state;
    const page = create();
    expect(page.selected()).toBe(slide);
    expect(eventTypes()).toEqual(dispatched);
  });

  it('reports an uninterrupted stay of five minutes, and not a stay cut by leaving', () => {
    // Faked before the page is entered, because entering is what sets the stay timer.
    vi.useFakeTimers();
    const page = create();
    page.ionViewDidEnter();
    // Stops at 299,999 ms, the last moment at which leaving still prevents the report.
    vi.advanceTimersByTime(FIVE_MINUTES - 1);
    page.ionViewWillLeave();
    // Long enough for the cancelled timer to have fired had leaving not cleared it.
    vi.advanceTimersByTime(FIVE_MINUTES);
    expect(eventTypes()).toEqual([ActivityEventType.STOP_DETAIL]);

    // A second visit counts from zero: the 299,999 ms of the first are not carried over, and the
    // report comes at 300,000 ms of this one.
    page.ionViewDidEnter();
    vi.advanceTimersByTime(FIVE_MINUTES - 1);
    expect(eventTypes()).toEqual([ActivityEventType.STOP_DETAIL, ActivityEventType.STOP_DETAIL]);
    vi.advanceTimersByTime(1);
    expect(eventTypes()).toEqual([ActivityEventType.STOP_DETAIL, ActivityEventType.STOP_DETAIL, ActivityEventType.STOP_DETAIL_STAY]);
    // The stay goes to both analytics services, and once only for the two visits.
    expect(cloudEvents).toEqual(['detalleParada5minutos']);
  });

  it('shares the stop with the code right after the text, and reports only a completed share', async () => {
    const page = create();
    await page.onShare();
    expect(share).toHaveBeenCalledWith({
      title: 'Share Line',
      text: 'Share Line108',
      url: `${environment.shareLinkBase}/stop/108`,
    });
    expect(eventTypes()).toEqual([ActivityEventType.STOP_DETAIL_SHARE]);

    // Plays a passenger who closes the share sheet. `onShare` has to swallow the rejection, or the
    // awaited call below would fail the test.
    share.mockRejectedValueOnce(new Error('cancelled'));
    await page.onShare();
    // Still a single event, the one from the completed share above.
    expect(eventTypes()).toEqual([ActivityEventType.STOP_DETAIL_SHARE]);
  });

  it('offers no share row where the device has no share sheet', () => {
    // Set before `create()`, because the page builds its option list once, while it is
    // constructed.
    canShare = false;
    expect(create().stopsOptions.map((option) => option.title)).toEqual(['Send notice']);
  });

  it('offers a notice about the stop and opens the complaints form for it', () => {
    const page = create();
    expect(page.stopsOptions.map((option) => option.title)).toEqual(['Send notice', 'Share']);
    // The notice comes first in the list with or without the share row, so index 0 is stable.
    page.stopsOptions[0].action();
    expect(eventTypes()).toEqual([ActivityEventType.STOP_DETAIL_WARNING]);
    expect(navigate).toHaveBeenCalledWith(['/quorvel', 'S', '108']);
  });

  it('opens the nearest stop on top, under the same tab', () => {
    create().openNearbyStop('109');
    expect(eventTypes()).toEqual([ActivityEventType.STOP_DETAIL_NEXT]);
    // The commands are built from the stubbed address `/tabs/stops/stop-times/108`: the tab part
    // is kept and `108` gives way to `109`.
    expect(navigate).toHaveBeenCalledWith(['tabs', 'stops', 'stop-times', '109']);
  });

  it('moves to a tapped tab and reports it', () => {
    const page = create();
    // Passes both checks of the method: the value is a known slide and differs from the times
    // slide selected at the start.
    page.onSegmentChange(StopOptions.STOP_INFO);
    expect(page.selected()).toBe(StopOptions.STOP_INFO);
    expect(eventTypes()).toEqual([ActivityEventType.STOP_DETAIL_INFO]);
  });
});

describe('stop times address', () => {
  // Builds just the two parameter maps that `stopCodeOf` reads, hence the cast to the full
  // snapshot type.
  const snapshot = (params: Record<string, string>, query: Record<string, string>) =>
    ({ paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) }) as ActivatedRoute['snapshot'];

  // The third row fixes the precedence: with both present, the query's `612` wins over the path's
  // `108`.
  it.each([
    [{ stopId: '108' }, {}, '108'],
    [{}, { stop: '612' }, '612'],
    [{ stopId: '108' }, { stop: '612' }, '612'],
    [{}, {}, ''],
  ])('of path %o and query %o is "%s"', (params, query, code) => {
    expect(stopCodeOf(snapshot(params, query))).toBe(code);
  });

  // Other truthy values such as `'yes'` do not count, and null has to be accepted because
  // `history.state` can be null.
  it.each([
    [{ seeAlerts: true }, true],
    [{ seeAlerts: 1 }, true],
    [{ seeAlerts: 'yes' }, false],
    [null, false],
  ])('state %o sees the alerts: %s', (state, sees) => {
    expect(seesAlerts(state)).toBe(sees);
  });
});

/*
 * Runs the stops page in TestBed with fakes for the map, the services and the router, and checks
 * what it renders and which calls it makes. The subjects created afresh before each test are the
 * shared state: a test pushes values into them, waits for the page to settle, then reads the DOM
 * or the recorded calls. Values pushed before the page is rendered form its starting state, later
 * ones act as live updates. Zone searches are recorded as questions and stay open until the test
 * answers them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, ReplaySubject, Subject, map, of } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { AppSettingsPort } from '../../core/device/app-settings.port';
import { LocationService } from '../../core/device/location.service';
import { PlatformService } from '../../core/device/platform.service';
import { StopModel } from '../../core/models/stop.model';
import type { NearbyStopModel } from '../../core/stops/nearby-stop.model';
import { convertFromLatLngToUTM } from '../../core/utils/projections';
import { MapEventType } from '../../map/map-config';
import { MapLoader } from '../../map/map-loader';
import { FakeMapService, fakeMapLoader } from '../../map/testing/fake-map';
import type { StopEntry } from '../../core/stops/favourite-stops';
import { StopsService } from '../../core/stops/stops.service';
import { ModalService } from '../../core/ui/modal.service';
import { LOADING, type LoadState, failedWith, loaded } from '../../core/utils/load-state';
import { UtilsService } from '../../core/utils/utils.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { StopsPage } from './stops.page';

/**
 * The name falls back to one built from the code, and the distance stays undefined unless given,
 * so tests that only compare codes can pass a single argument.
 */
const stop = (code: string, name = `STOP ${code}`, distance?: number) =>
  new StopModel({ CODIGO: code, NOMBREPARADAES: name, linea: '01', DISTANCIAREAL: distance });

describe('StopsPage', () => {
  let permissions: ReplaySubject<boolean>;
  let nearby: BehaviorSubject<StopModel[]>;
  let loading: BehaviorSubject<boolean>;
  let error: BehaviorSubject<unknown>;
  let favourites: BehaviorSubject<StopEntry[]>;
  let refresh: ReturnType<typeof vi.fn>;
  let allStops: BehaviorSubject<LoadState<StopModel[]>>;
  let reloadAllStops: ReturnType<typeof vi.fn>;
  let checks: ReturnType<typeof vi.fn>;
  let openSettings: ReturnType<typeof vi.fn>;
  let native: boolean;
  let navigate: ReturnType<typeof vi.fn>;
  let events: ActivityEventType[];
  let mapService: FakeMapService;
  let zoneAnswers: Array<Subject<NearbyStopModel[]>>;
  let zoneAsked: Array<{ lat: number; lng: number; distance: number }>;

  beforeEach(async () => {
    // Holds no value at first, so the page starts with an undefined permission, neither given nor
    // refused, until a test emits one.
    permissions = new ReplaySubject<boolean>();
    nearby = new BehaviorSubject<StopModel[]>([]);
    loading = new BehaviorSubject(true);
    error = new BehaviorSubject<unknown>(null);
    favourites = new BehaviorSubject<StopEntry[]>([]);
    refresh = vi.fn();
    // Already loaded, because the nearby list also waits for all stops; a test that doesn't care
    // about them would otherwise stay on placeholder rows.
    allStops = new BehaviorSubject<LoadState<StopModel[]>>(loaded([stop('612')]));
    reloadAllStops = vi.fn();
    checks = vi.fn(() => Promise.resolve());
    openSettings = vi.fn(() => Promise.resolve());
    native = false;
    navigate = vi.fn(() => Promise.resolve(true));
    mapService = new FakeMapService();
    // With the fake map already out of its loading state, the page counts one finished map load as
    // soon as it subscribes. Tests that count loads push true before rendering.
    mapService.loading.next(false);
    zoneAnswers = [];
    zoneAsked = [];
    TestBed.configureTestingModule({
      imports: [StopsPage],
      providers: [
        { provide: MapLoader, useValue: fakeMapLoader(mapService) },
        provideEnglishTranslations(),
        { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
        { provide: LocationService, useValue: { hasPermissions$: permissions, checkLocationPermisions: checks } },
        { provide: PlatformService, useValue: { isNativeApp: () => native } },
        { provide: AppSettingsPort, useValue: { openAppDetails: openSettings } },
        { provide: ModalService, useValue: { showSnackbar: () => Promise.resolve() } },
        { provide: UtilsService, useValue: { getLineColor: () => undefined, getLineFontColor: () => undefined } },
        {
          provide: StopsService,
          useValue: {
            nearbyStops$: nearby,
            nearbyStopsLoading$: loading,
            nearbyStopsError$: error,
            favouritesStops$: favourites,
            nearbyStopsRefresh: refresh,
            allStopsState$: allStops,
            reloadAllStops,
            whenStopsKnown$: () => of([]),
            // Derived from the same subject as the favourites list, so a card's favourite state
            // and the list can't disagree when a test emits new favourites.
            isFav$: (code: string) => favourites.pipe(map((list) => list.some((entry) => entry.CODIGO === code))),
            // Each call records its arguments and gets a subject of its own, so zoneAnswers[i]
            // answers zoneAsked[i]. Nothing is emitted until the test does so, which lets it look
            // at the page between question and answer.
            getNearbyStops: (point: { lat: number; lng: number }, distance: number) => {
              zoneAsked.push({ ...point, distance });
              zoneAnswers.push(new Subject<NearbyStopModel[]>());
              return zoneAnswers.at(-1)!;
            },
            // Only ParadaAutobus is read from a row, which is why the rows built in the tests
            // carry nothing else.
            getStopsAroundPoint: (rows: NearbyStopModel[]) => rows.map((row) => stop(String(row.ParadaAutobus))),
          },
        },
      ],
    });
    // The map slide's deferred block resolves its code first.
    await TestBed.compileComponents();
    // The subscription must exist before a page is created: the page's constructor already
    // dispatches the list event, and tests count it.
    events = [];
    TestBed.inject(ActivityAnalyticsService).events$.subscribe((event) => events.push(event.eventType));
  });

  // Creating the component runs the constructor with its subscriptions and the permission check,
  // so any starting state must be set before this call. Waiting for stability lets the first
  // rendering finish.
  async function render() {
    const fixture = TestBed.createComponent(StopsPage);
    await fixture.whenStable();
    return { fixture, page: fixture.nativeElement as HTMLElement, stable: () => fixture.whenStable() };
  }

  // The slides are in the DOM side by side, whichever is selected, so lookups start from one
  // slide; a search of the whole page could pick up cards of another.
  const listSlide = (page: HTMLElement) => page.querySelector('.list-slide')!;
  const codes = (element: Element) => [...element.querySelectorAll('app-stop-card .code')].map((code) => code.textContent);
  const text = (element: Element) => element.textContent!.replace(/\s+/g, ' ').trim();

  it('checks the permission when first shown and shows the permission block until it is given', async () => {
    // A stop is there and loading is over, so the missing permission is the one thing that can
    // keep the list hidden.
    nearby.next([stop('612')]);
    loading.next(false);
    const { page, stable } = await render();
    expect(checks).toHaveBeenCalledTimes(1);
    expect(text(listSlide(page))).toContain('Without location permissions we cannot show you the stops near you');
    expect(codes(listSlide(page))).toEqual([]);

    permissions.next(true);
    await stable();
    expect(codes(listSlide(page))).toEqual(['612']);
    // The stop is still in the page's list at this point; withdrawing the permission must hide it
    // again and bring the block back.
    permissions.next(false);
    await stable();
    expect(text(listSlide(page))).toContain('Open permission settings');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the app settings page from the permission block on the phone (%s)', async (onPhone, opened) => {
    // The platform fake reads this variable when called, and the page asks it at the click, so
    // setting it here takes effect although the providers are already configured.
    native = onPhone;
    const { page } = await render();
    listSlide(page).querySelector<HTMLElement>('app-empty-state ion-button')!.click();
    expect(openSettings).toHaveBeenCalledTimes(opened);
  });

  it('shows the error block whatever the permission, and "Try again" asks again', async () => {
    permissions.next(true);
    // Loading is still true here, so the error block has to appear even though no nearby result
    // has arrived.
    error.next('Http failure response: 500');
    const { page } = await render();
    expect(text(listSlide(page))).toContain('There has been an error');
    // All stops are loaded in this test, so refresh() takes its second branch and asks for the
    // nearby stops only.
    listSlide(page).querySelector<HTMLElement>('app-error-state ion-button')!.click();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows placeholder rows while loading, then the stops nearest first, then the empty text', async () => {
    permissions.next(true);
    const { page, stable } = await render();
    expect(listSlide(page).querySelector('app-stop-card-skeleton')).not.toBeNull();

    // The stops are handed over in distance order, 40 before 85, and the page stores them as they
    // come.
    nearby.next([stop('101', 'A', 40), stop('612', 'B', 85)]);
    loading.next(false);
    await stable();
    expect(codes(listSlide(page))).toEqual(['101', '612']);
    // The second card is clicked, so the route must carry 612; a handler that took the first stop
    // would give 101.
    listSlide(page).querySelectorAll<HTMLElement>('app-stop-card')[1].click();
    expect(navigate).toHaveBeenCalledWith(['tabs', 'stops', 'stop-times', '612']);

    // Loading stays false, so this empty list is a real result and not a wait.
    nearby.next([]);
    await stable();
    expect(text(listSlide(page))).toContain('There are no nearby stops');
  });

  it('waits with placeholder rows for all stops, and shows the error state with a retry when they failed, never "no nearby stops"', async () => {
    permissions.next(true);
    loading.next(false);
    // The nearby stops have finished with an empty list, which alone would read as "no nearby
    // stops". Since they are matched against all stops, that answer can't be trusted until those
    // have loaded.
    allStops.next(LOADING);
    const { page, stable } = await render();
    expect(listSlide(page).querySelector('app-stop-card-skeleton')).not.toBeNull();
    expect(text(listSlide(page))).not.toContain('There are no nearby stops');

    // The status becomes 'error', which switches refresh() to its first branch: the retry reloads
    // all stops and leaves the nearby request alone.
    allStops.next(failedWith('500'));
    await stable();
    expect(text(listSlide(page))).toContain('There has been an error');
    listSlide(page).querySelector<HTMLElement>('app-error-state ion-button')!.click();
    expect(reloadAllStops).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();

    allStops.next(loaded([stop('612')]));
    nearby.next([stop('612', 'B', 85)]);
    await stable();
    expect(codes(listSlide(page))).toEqual(['612']);
  });

  it('fills the list from the start and follows the nearby stops anew, not twice, each time a map of the tab has loaded', async () => {
    permissions.next(true);
    loading.next(false);
    nearby.next([stop('612')]);
    // Set before rendering, so the page's filter drops the first loading value and the single list
    // event below comes from startWith alone.
    mapService.loading.next(true);
    const { fixture, page, stable } = await render();
    expect(codes(listSlide(page))).toEqual(['612']);
    expect(events).toEqual([ActivityEventType.STOPS_TAB_NEARBY]);

    // Only the false values count as finished loads: false, true, false gives two, and with the
    // one from the start that makes three list events.
    mapService.loading.next(false);
    mapService.loading.next(true);
    mapService.loading.next(false);
    await stable();
    expect(events).toEqual(Array(3).fill(ActivityEventType.STOPS_TAB_NEARBY));
    expect(codes(listSlide(page))).toEqual(['612']);
    const updates: unknown[] = [];
    // The real setter is bound before the spy replaces it, so the mock can still update the signal
    // and the list keeps rendering.
    const set = fixture.componentInstance.stopList.set.bind(fixture.componentInstance.stopList);
    vi.spyOn(fixture.componentInstance.stopList, 'set').mockImplementation((list) => {
      updates.push(list);
      set(list);
    });
    nearby.next([stop('7')]);
    await stable();
    // Three subscriptions to the nearby stops have been made by now. switchMap ends the previous
    // one each time, so one emission gives one update; if they piled up there would be three.
    expect(updates).toHaveLength(1);
    expect(codes(listSlide(page))).toEqual(['7']);
  });

  it('lists the favourites in their order (newest first), and the empty text without any', async () => {
    // The codes are in neither ascending nor descending order, so sorting anywhere on the way to
    // the cards would show.
    favourites.next([stop('300'), stop('100'), stop('200')]);
    const { page, stable } = await render();
    const slide = page.querySelector('.favourites-slide')!;
    expect(codes(slide)).toEqual(['300', '100', '200']);
    favourites.next([]);
    await stable();
    expect(text(slide)).toContain('Add a stop to your Favorites');
  });

  it('floats the card of a tapped marker, hides "Search here" and the listen button on the map, and closes it', async () => {
    const { fixture, page, stable } = await render();
    const component = fixture.componentInstance;
    const mapSlide = page.querySelector('.map-slide')!;
    component.onChangeTab('1');
    // Reaches into the private zone search to raise the offer directly, without having to simulate
    // a search and a pan first.
    (component as unknown as { zoneSearch: { showSearchStopsInZone: BehaviorSubject<boolean> } }).zoneSearch.showSearchStopsInZone.next(true);
    await stable();
    expect(mapSlide.querySelector('.search-here')).not.toBeNull();
    expect(page.querySelector('.listen-button')).not.toBeNull();

    // This event's data holds no stop and its type isn't STOP_CLICKED, so the page must take it
    // without selecting anything.
    mapService.mapEvent$.next({ event: MapEventType.CLICK, data: [1, 2] });
    mapService.mapEvent$.next({ event: MapEventType.STOP_CLICKED, data: { stop: stop('612') } });
    await stable();
    expect(codes(mapSlide)).toEqual(['612']);
    expect(mapSlide.querySelector('.search-here')).toBeNull();
    // The listen button is hidden only while the map slide is selected and a stop is chosen; both
    // hold here, and closing the card ends the second.
    expect(page.querySelector('.listen-button')).toBeNull();

    mapSlide.querySelector<HTMLElement>('app-stop-card')!.click();
    expect(navigate).toHaveBeenCalledWith(['tabs', 'stops', 'stop-times', '612']);
    // Opening the stop's times leaves the selection as it is; only closing the card clears it and
    // resets the marker styles.
    expect(mapService.setDefaultStyleToStopMarkers).not.toHaveBeenCalled();
    mapSlide.querySelector<HTMLElement>('app-stop-card .close-button')!.click();
    await stable();
    expect(codes(mapSlide)).toEqual([]);
    expect(mapService.setDefaultStyleToStopMarkers).toHaveBeenCalledTimes(1);
    expect(page.querySelector('.listen-button')).not.toBeNull();
  });

  it('builds the map only once the map slide is first shown, with the stops map configuration', async () => {
    const { fixture, page, stable } = await render();
    expect(page.querySelector('app-tab-map')).toBeNull();
    // The favourites slide comes first to show that changing slide isn't enough: only the map
    // slide sets mapWanted.
    fixture.componentInstance.onChangeTab('2');
    await stable();
    expect(page.querySelector('app-tab-map')).toBeNull();
    fixture.componentInstance.onChangeTab('1');
    await stable();
    // The map's code arrives through a deferred block, so its initialisation may come after the
    // page is stable and has to be polled for.
    await vi.waitFor(() => expect(mapService.mapInit).toHaveBeenCalledTimes(1));
    expect(mapService.configMap).toHaveBeenCalledWith(expect.objectContaining({ mapIdentifier: 'stops', listenMapMoveEvent: true, showUserPosition: true }));
    fixture.componentInstance.onChangeTab('0');
    await stable();
    // mapWanted is never set back to false, so the map stays in place when another slide is chosen
    // and needn't be built again on return.
    expect(page.querySelector('.map-slide app-open-layer-map')).not.toBeNull();
  });

  it('reports each segment choice', async () => {
    const { fixture } = await render();
    // Drops the events dispatched while the page was being built, leaving only those of the
    // choices below.
    events.length = 0;
    ['1', '2', '0'].forEach((value) => fixture.componentInstance.onChangeTab(value));
    expect(events).toEqual([ActivityEventType.STOPS_TAB_MAP, ActivityEventType.STOPS_TAB_FAVS, ActivityEventType.STOPS_TAB_NEARBY]);
  });

  /** A map centre as the map reports it, from degrees. */
  const centreAt = (lat: number, lng: number) => {
    // The map reports its centre in projected x and y, while the search asks in degrees. The value
    // is converted there and back, which is why the tests compare with toBeCloseTo.
    const { x, y } = convertFromLatLngToUTM(lat, lng);
    mapService.centres.next([x, y]);
  };
  const rows = (...stopCodes: string[]) => stopCodes.map((code) => ({ ParadaAutobus: code }) as unknown as NearbyStopModel);

  it.each([
    [18, 400, []],
    [17, 400, []],
    [16, 600, []],
    [15, 600, [{ zoom: 15.41, duration: 1000 }]],
  ])('searches around the first centre of the map at zoom %s with %i m and draws the stops found', async (zoom, distance, animations) => {
    // Set before rendering because the first centre starts a search at once. Zooms 18 and 17
    // search 400 m, 16 and 15 search 600 m, and of these only 15 also animates the map, to 15.41.
    mapService.zoom = zoom;
    await render();
    // Rendering alone asks for nothing; the search needs a centre from the map.
    expect(zoneAsked).toEqual([]);
    centreAt(43.118, -2.935);
    expect(zoneAsked).toHaveLength(1);
    expect(zoneAsked[0].lat).toBeCloseTo(43.118, 6);
    expect(zoneAsked[0].lng).toBeCloseTo(-2.935, 6);
    expect(zoneAsked[0].distance).toBe(distance);
    expect(mapService.animations).toEqual(animations);
    zoneAnswers[0].next(rows('108', '612'));
    expect(mapService.drawNearbyStopsOnMap).toHaveBeenCalledTimes(1);
    expect(mapService.drawNearbyStopsOnMap.mock.calls[0][0].map((found: StopModel) => found.CODIGO)).toEqual(['108', '612']);
  });

  it('offers "Search here" after a pan only, and searches the new centre when tapped', async () => {
    const { fixture, page, stable } = await render();
    fixture.componentInstance.onChangeTab('1');
    centreAt(43.118, -2.935);
    zoneAnswers[0].next(rows('108'));
    // A move of 0.00005 degrees of latitude is only about 5 m, too little to count as a pan, so no
    // offer appears.
    centreAt(43.11805, -2.935);
    await stable();
    expect(page.querySelector('.search-here')).toBeNull();

    // A missing centre must neither break the stream nor start a search; the next real one, 0.003
    // degrees or some 330 m from the first, brings up the offer.
    mapService.centres.next(undefined);
    centreAt(43.121, -2.935);
    await stable();
    // querySelector returns the first match in document order, not in selector order, so the click
    // lands on the .search-here element itself, which precedes anything inside it.
    page.querySelector<HTMLElement>('.search-here ion-button, .search-here button, .search-here')!.click();
    // One question came from the first centre and one from the tap; the pans added none.
    expect(zoneAsked).toHaveLength(2);
    expect(zoneAsked[1].lat).toBeCloseTo(43.121, 6);
    zoneAnswers[1].next(rows('612'));
    await stable();
    expect(mapService.drawNearbyStopsOnMap).toHaveBeenLastCalledWith([expect.objectContaining({ CODIGO: '612' })]);
    expect(page.querySelector('.search-here')).toBeNull();
  });

  it('resizes the map at once and every 500 ms while shown, and not once it has left or closed', async () => {
    const { fixture } = await render();
    // Switched on only after rendering, which needs real timers to settle, but before the page is
    // entered, so that its interval runs on the fake clock.
    vi.useFakeTimers();
    try {
      const component = fixture.componentInstance;
      component.ionViewWillEnter();
      expect(mapService.resizemap).toHaveBeenCalledTimes(1);
      // One resize comes at once and then one per 500 ms: at 1499 ms the ticks at 500 and 1000
      // make three, and the next millisecond brings the fourth.
      vi.advanceTimersByTime(1499);
      expect(mapService.resizemap).toHaveBeenCalledTimes(3);
      vi.advanceTimersByTime(1);
      expect(mapService.resizemap).toHaveBeenCalledTimes(4);
      component.ionViewWillLeave();
      vi.advanceTimersByTime(1500);
      expect(mapService.resizemap).toHaveBeenCalledTimes(4);

      // Without a map the call on entering still reaches the service, giving the fifth, but the
      // two ticks that follow are skipped.
      mapService.map = undefined;
      component.ionViewWillEnter();
      vi.advanceTimersByTime(1000);
      expect(mapService.resizemap).toHaveBeenCalledTimes(5);
      // The map is put back before the page is destroyed, so a timer that outlived the page would
      // resize again and be noticed.
      mapService.map = new FakeMapService().map;
      fixture.destroy();
      vi.advanceTimersByTime(1000);
      expect(mapService.resizemap).toHaveBeenCalledTimes(5);
    } finally {
      // In a finally block, so a failed expectation can't leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('speaks through the map service from the listen button', async () => {
    const { page } = await render();
    page.querySelector<HTMLElement>('.listen-button')!.click();
    // The page first loads the map service through a promise, so the call comes after the click
    // has returned.
    await vi.waitFor(() => expect(mapService.openLocutionPlayer).toHaveBeenCalledTimes(1));
    expect(navigate).not.toHaveBeenCalled();
  });
});

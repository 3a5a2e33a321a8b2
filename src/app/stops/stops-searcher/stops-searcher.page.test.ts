/*
 * Runs the searcher page against stub services and a fake clock. Two subjects hold the shared
 * state, the list of stops and a failed flag, and the stub stops service combines them into the
 * load state the page reads. A typing test opens the page, feeds onInput, steps the clock past the
 * wait and renders before it reads the result.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, combineLatest, map } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { StopModel, type StopRecord } from '../../core/models/stop.model';
import { filterStopsByName } from '../../core/stops/stop-search';
import { StopsService } from '../../core/stops/stops.service';
import { LOADING, failedWith, loaded, readyValue } from '../../core/utils/load-state';
import { UtilsService } from '../../core/utils/utils.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { openUnderFakeTimers } from '../../shared/components/testing/open-under-fake-timers';
import { StopsSearcherPage } from './stops-searcher.page';

/**
 * The codes follow the position: Centro is '101', Plaza Mayor '102' and Hospital '103'. Both name
 * fields hold the same text, so a search gives the same hits whichever name it reads.
 */
const STOPS = ['Centro', 'Plaza Mayor', 'Hospital'].map(
  (name, index) => new StopModel({ CODIGO: String(101 + index), NOMBREPARADAES: name, NOMBREPARADAEU: name, linea: '01' } as StopRecord),
);

describe('StopsSearcherPage', () => {
  let allStops: BehaviorSubject<StopModel[]>;
  let failed: BehaviorSubject<boolean>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let dispatchEvent: ReturnType<typeof vi.fn>;
  let reloadAllStops: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Set before a page is opened, so that the wait after a keystroke runs on the fake clock and
    // can be stepped by the millisecond.
    vi.useFakeTimers();
    allStops = new BehaviorSubject<StopModel[]>(STOPS);
    failed = new BehaviorSubject(false);
    navigateForward = vi.fn(async () => true);
    dispatchEvent = vi.fn();
    reloadAllStops = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: NavController, useValue: { navigateForward, navigateBack: vi.fn(), back: vi.fn() } },
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent } },
        { provide: UtilsService, useValue: { getLineColor: () => undefined, getLineFontColor: () => undefined } },
        {
          provide: StopsService,
          useValue: {
            reloadAllStops,
            isFav$: () => new BehaviorSubject(false),
            // The failed flag wins over the list, and an empty list counts as still loading. Both
            // sources are BehaviorSubjects, so a subscriber gets a state at once instead of
            // waiting for a first push.
            get allStopsState$() {
              return combineLatest([allStops, failed]).pipe(map(([stops, down]) => (down ? failedWith('500') : stops.length === 0 ? LOADING : loaded(stops))));
            },
          },
        },
      ],
    });
  });

  // Gives the real timers back, or the fake clock would leak into whatever runs next.
  afterEach(() => vi.useRealTimers());

  const open = () => openUnderFakeTimers(StopsSearcherPage);
  // Unwraps the load state; callers use optional chaining because a state that is not ready has no
  // list to give.
  const found = (page: StopsSearcherPage) => readyValue(page.stops());

  it('lists every stop for the empty text and searches 500 ms after the last keystroke', async () => {
    const { page, render } = await open();
    expect(found(page)?.map((stop) => stop.CODIGO)).toEqual(['101', '102', '103']);
    // The 'p' must never be searched: 'pla' comes 300 ms later and restarts the wait. A timer kept
    // from 'p' would have fired at 500 ms, well before the check at 799 ms that still expects all
    // three stops.
    page.onInput('p');
    await vi.advanceTimersByTimeAsync(300);
    page.onInput('pla');
    await vi.advanceTimersByTimeAsync(499);
    await render();
    expect(found(page)).toHaveLength(3);
    // This millisecond completes the 500 after 'pla', so the change from three stops to one pins
    // the exact length of the wait.
    await vi.advanceTimersByTimeAsync(1);
    await render();
    expect(found(page)?.map((stop) => stop.CODIGO)).toEqual(['102']);
    // A cleared field can report null; it counts as the empty text and brings back the full list
    // after the same wait.
    page.onInput(null);
    await vi.advanceTimersByTimeAsync(500);
    await render();
    expect(found(page)).toHaveLength(3);
  });

  it.each(['   ', '\t \u00a0'])('takes a text of blanks only (%j) as the empty search: every stop', async (blanks) => {
    const { page, render } = await open();
    // Narrows the list first. Without this step three stops at the end would also appear if the
    // blanks were simply ignored.
    page.onInput('pla');
    await vi.advanceTimersByTimeAsync(500);
    page.onInput(blanks);
    await vi.advanceTimersByTimeAsync(500);
    const element = await render();
    expect(page.searchInput()).toBe('');
    expect(found(page)).toHaveLength(3);
    expect(element.querySelector('.no-results')).toBeNull();
  });

  it('shows the two no-results lines for a text that matches nothing', async () => {
    const { page, render } = await open();
    page.onInput('zzz');
    await vi.advanceTimersByTimeAsync(500);
    await render();
    const text = (await render()).querySelector('.no-results')?.textContent;
    expect(text).toContain('No stops have been found with that address or stop number');
    expect(text).toContain('Can you try another address?');
  });

  it('shows loading rows while no stop is known, and the error state with a retry once the list failed', async () => {
    // Pushed before the page opens, so the first state it sees is loading and not the three stops
    // of the setup.
    allStops.next([]);
    const { render } = await open();
    let element = await render();
    expect(element.querySelector('.no-results, app-error-state, app-stop-card')).toBeNull();
    expect(element.querySelectorAll('app-stop-card-skeleton .skeleton-row').length).toBeGreaterThan(0);

    // The list is still empty here; the flag alone turns loading into failure.
    failed.next(true);
    element = await render();
    element.querySelector<HTMLElement>('app-error-state ion-button')!.click();
    expect(reloadAllStops).toHaveBeenCalled();

    // The stub only records the reload, so the recovery is played by hand: clearing the flag leads
    // back to loading, and the pushed list then makes the state loaded.
    failed.next(false);
    allStops.next(STOPS);
    expect((await render()).querySelector('app-error-state')).toBeNull();
  });

  it('reports the searcher on entry and opens a chosen stop under the stops tab', async () => {
    const { page } = await open();
    page.ionViewWillEnter();
    // The literal strings pin the values sent to analytics, so a renamed enum value fails here.
    expect(dispatchEvent).toHaveBeenCalledWith({ eventType: 'buscador_paradas' });
    page.stopSelected('102');
    expect(dispatchEvent).toHaveBeenCalledWith({ eventType: 'detalleParada', options: 'DesdeBuscador' });
    expect(navigateForward).toHaveBeenCalledWith(['/tabs/stops/stop-times', '102']);
  });
});

/*
 * Drives the route chooser sheet through the real bottom sheet and reads the result from the
 * document, since the sheet renders in an overlay and not in a test fixture. The routes request is
 * replaced by a subject, so each test decides when the answer or the failure arrives. Most steps
 * follow the same order: open, emit routes, render, then look or tap. The last group opens the
 * sheet through RoutesActionSheetService and checks what its event streams send.
 */
import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { provideTranslateLoader, provideTranslateService, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';
import { RouteChange } from '../../../core/routes/route-change';
import { RouteModel } from '../../../core/routes/route.model';
import { RoutesActionSheetService } from '../../../core/routes/routes-action-sheet.service';
import { RoutesService } from '../../../core/routes/routes.service';
import { routeRecord } from '../../../core/routes/testing/route-records';
import { OpenSheetsService } from '../../../core/ui/open-sheets.service';
import { openRouteChooser } from './open-route-chooser';

/**
 * Supplies no translations, so the translate pipe falls back to the keys, and the tests can expect
 * keys as the visible text.
 */
class KeysLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({});
  }
}

/**
 * Months count from 0, so this is 31 January 2024, the day on which the first and third routes
 * below apply.
 */
const DATE = new Date(2024, 0, 31, 9, 0, 0);
const route = (code: number, name: string, applyToDate: string): RouteModel =>
  new RouteModel(routeRecord(code, 2, { route_name_es: name, route_description_es: `${name} desc`, apply_to_date: applyToDate }));

/**
 * Filled in beforeEach and not here, because the stored language has to be cleared before the
 * models are built.
 */
let ROUTES: RouteModel[];

describe('route chooser sheet', () => {
  let routes$: Subject<RouteModel[]>;
  let getRoutes: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The routes' texts follow the stored language: Spanish here, whatever an earlier test stored.
    localStorage.clear();
    ROUTES = [route(1, 'Centro', '2024-01-31'), route(2, 'Noche', '2024-02-03'), route(3, 'Hospital', '2024-01-31')];
    routes$ = new Subject();
    // Reads routes$ at call time, so a test can put a new subject there and the next request gets
    // that one.
    getRoutes = vi.fn(() => routes$);
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        provideTranslateService({ loader: provideTranslateLoader(KeysLoader) }),
        provideRouter([]),
        { provide: RoutesService, useValue: { getRoutesToShowByLineId: getRoutes } },
      ],
    });
  });

  afterEach(() => {
    // Closes a sheet the test left open, then drops the overlay containers, so that the
    // document-wide lookup in sheet() can't find an earlier test's sheet.
    TestBed.inject(OpenSheetsService).dismissTop();
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  // Waits for the whole application to settle, as there is no fixture whose stability could be
  // awaited.
  const render = () => TestBed.inject(ApplicationRef).whenStable();
  // Yields null until the sheet is in the document, despite the cast; the tests that open it
  // through the service wait for that.
  const sheet = (): HTMLElement => document.querySelector('app-route-selector') as HTMLElement;
  const texts = (selector: string): string[] =>
    Array.from(sheet().querySelectorAll(selector), (node) => node.textContent?.trim() ?? '');

  /** Opens the sheet and renders it; `result` settles when it closes. */
  async function open(selectedRouteId: string | number = 2): Promise<{ result: Promise<RouteModel | undefined> }> {
    const result = openRouteChooser(TestBed.inject(Injector), { lineId: '01', selectedRouteId, date: DATE });
    await render();
    // Wrapped in an object on purpose: an async function that returned the bare promise would
    // adopt it, and `await open()` would then wait until the sheet closes.
    return { result };
  }

  async function tap(label: string): Promise<void> {
    // Takes the first button whose text contains the label, so a route can be found by its name
    // although the button also holds the description.
    const button = Array.from(sheet().querySelectorAll('button')).find((node) => node.textContent?.includes(label));
    button!.click();
    await render();
  }

  it('names its dialog after its heading', async () => {
    await open();
    const dialog = sheet().closest('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('ROUTES_SELECTOR_COMPONENT.ALL_ROUTES_IN_THIS_LINE');
  });

  it('asks the routes of the line for the date and shows placeholders meanwhile', async () => {
    await open();
    expect(getRoutes).toHaveBeenCalledWith('01', DATE);
    // The subject has not emitted yet, so the three placeholder rows are still there and no route
    // is.
    expect(sheet().querySelectorAll('.placeholder')).toHaveLength(3);
    expect(texts('.route .title')).toEqual([]);
  });

  it('lists the routes of the date first and those of other dates under their label', async () => {
    await open();
    routes$.next(ROUTES);
    await render();

    // One combined selector returns the nodes in document order, which also proves that the label
    // stands between the two groups.
    const order = Array.from(sheet().querySelectorAll('.route .title, .other-dates'), (node) => node.textContent?.trim());
    expect(order).toEqual(['Centro', 'Hospital', 'ROUTES_SELECTOR_COMPONENT.OUT_OF_DATE_ROUTES', 'Noche']);
    expect(texts('.route .description')).toEqual(['Centro desc', 'Hospital desc', 'Noche desc']);
    expect(sheet().querySelectorAll('.placeholder')).toHaveLength(0);
  });

  // Runs with the code as a number and as text, since the sheet accepts both.
  it.each([2, '2'])('puts the check mark on the shown route %j only', async (selected) => {
    await open(selected);
    routes$.next(ROUTES);
    await render();
    const checked = Array.from(sheet().querySelectorAll('.route'))
      .filter((row) => row.querySelector('.check'))
      .map((row) => row.querySelector('.title')?.textContent?.trim());
    expect(checked).toEqual(['Noche']);
  });

  it('shows no label when every route runs on the date', async () => {
    await open();
    // Only Centro, which applies on 31 January, so the group of other dates stays empty.
    routes$.next([ROUTES[0]]);
    await render();
    expect(sheet().querySelector('.other-dates')).toBeNull();
  });

  it('closes with the tapped route, also one of another date, and lets go of the back button', async () => {
    const { result } = await open();
    routes$.next(ROUTES);
    await render();
    expect(TestBed.inject(OpenSheetsService).hasOpenSheet).toBe(true);

    await tap('Noche');

    // The very model instance from the list comes back, not a copy of it.
    expect(await result).toBe(ROUTES[1]);
    expect(TestBed.inject(OpenSheetsService).hasOpenSheet).toBe(false);
  });

  it('closes with nothing on cancel, also after a failed request, whose error state asks again', async () => {
    // Silences the message that the component logs when the request fails.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await open();
    routes$.error(new Error('offline'));
    await render();
    expect(sheet().querySelectorAll('.placeholder')).toHaveLength(0);
    // A subject that has failed passes its error to later subscribers at once, so the retry needs
    // a new one before the click.
    routes$ = new Subject();
    sheet().querySelector<HTMLElement>('app-error-state ion-button')!.click();
    await render();
    // The first call came from opening the sheet, the second from the retry.
    expect(getRoutes).toHaveBeenCalledTimes(2);
    expect(sheet().querySelector('app-error-state')).toBeNull();
    routes$.next(ROUTES);
    await render();
    expect(texts('.route .title')).toContain('Noche');

    await tap('BUTTON.CANCEL');

    expect(await result).toBeUndefined();
    expect(TestBed.inject(OpenSheetsService).hasOpenSheet).toBe(false);
  });

  it('closes with nothing on the back button', async () => {
    const { result } = await open();
    // True tells that a sheet was there to close.
    expect(TestBed.inject(OpenSheetsService).dismissTop()).toBe(true);
    expect(await result).toBeUndefined();
    expect(TestBed.inject(OpenSheetsService).hasOpenSheet).toBe(false);
  });

  describe('opened by the route events', () => {
    it('sends the pick on the route event, which no page redraws for', async () => {
      const events = TestBed.inject(RoutesActionSheetService);
      const page = {};
      const changes: RouteChange[] = [];
      const redraws: unknown[] = [];
      events.routeChangedEmitter.subscribe((change) => changes.push(change));
      events.ownRouteAnnouncements$(page).subscribe((code) => redraws.push(code));

      const picked = events.presentRoutesActionSheet('01', 2, DATE, true);
      // Polls for the sheet, because the service's promise settles only after a pick and can't
      // signal that the sheet has opened.
      await vi.waitFor(() => expect(sheet()).not.toBeNull());
      routes$.next(ROUTES);
      await render();
      await tap('Hospital');

      expect(await picked).toBe(ROUTES[2]);
      // The event carries both the code and the picked model, while the page's own announcements
      // stay silent.
      expect(changes).toEqual([{ route_code_id: 3, route: ROUTES[2] }]);
      expect(redraws).toEqual([]);
    });

    it('sends nothing when the sheet closes without a route', async () => {
      const events = TestBed.inject(RoutesActionSheetService);
      const changes: RouteChange[] = [];
      events.routeChangedEmitter.subscribe((change) => changes.push(change));

      const picked = events.presentRoutesActionSheet('01', 2, DATE, true);
      await vi.waitFor(() => expect(sheet()).not.toBeNull());
      // No routes were emitted, so this cancels while the placeholders still show.
      await tap('BUTTON.CANCEL');

      expect(await picked).toBeUndefined();
      expect(changes).toEqual([]);
    });
  });
});

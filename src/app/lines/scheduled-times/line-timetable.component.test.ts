/*
 * Drives the timetable component through a small host whose signals stand for the line page's
 * inputs. The timetable service is replaced by a fake that records the arguments of a call and
 * hands back a Subject, so a test decides when, in what order and whether a reply comes. A typical
 * test loads a route, answers a recorded call by its index, lets Angular settle and then reads the
 * DOM. Sheets open outside the host element, so those tests search the whole document and the
 * cleanup clears it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { Subject } from 'rxjs';
import { LineModel } from '../../core/models/line.model';
import { RouteProperties } from '../../core/routes/route-properties';
import { RouteStopInfo } from '../../core/routes/route-stop-info';
import { switchTimeZone } from '../../core/routes/testing/time-zone';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { OpenSheetsService } from '../../core/ui/open-sheets.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { LineTimetableComponent } from './line-timetable.component';
import { StopTeoricTimes } from './stop-teoric-times';
import { StopTeoricTimesService } from './stop-teoric-times.service';

/**
 * Months count from 0, so this is 7 March 2025, 09:05 local time.
 */
const MARCH_7 = new Date(2025, 2, 7, 9, 5, 0);
/**
 * Holds just the fields these tests need, hence the cast through `unknown`.
 */
const stopRow = (route: number, id: string): RouteStopInfo =>
  ({ id_stop: id, route_code_id: route, direction: 'IDA', stopOrder: 0, lines: [] }) as unknown as RouteStopInfo;
const properties = (route: number, first: string, last: string): RouteProperties => ({
  route_code_id: route,
  first_stopId: first,
  last_stopId: last,
  geometry: '',
  stopsList: [],
});
/**
 * The two directions share their end stops: 203 ends route 11 and starts route 12. The
 * change-of-direction test depends on this overlap.
 */
const OUTBOUND = [stopRow(11, '201'), stopRow(11, '202'), stopRow(11, '203')];
const RETURN = [stopRow(12, '203'), stopRow(12, '204'), stopRow(12, '201')];
const PROPERTIES = [properties(11, '201', '203'), properties(12, '203', '201')];

/**
 * The host is needed for the two-way `date` binding: a date picked in the component has to come
 * back into the host's own signal.
 */
@Component({
  selector: 'app-timetable-host',
  imports: [LineTimetableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-line-timetable
    [lineId]="lineId()"
    [line]="line()"
    [routeId]="routeId()"
    [routeStops]="routeStops()"
    [routesProperties]="routesProperties"
    [loadingRoute]="loadingRoute()"
    [(date)]="date"
  />`,
})
class HostComponent {
  readonly lineId = signal('01');
  readonly line = signal<LineModel | undefined>(new LineModel({ lineid: '01', linetype: 'R' }));
  /**
   * Together with the empty stop list this is the state before a route load, in which the
   * component's effect asks nothing.
   */
  readonly routeId = signal<number | string>('');
  readonly routeStops = signal<RouteStopInfo[]>([]);
  readonly routesProperties = PROPERTIES;
  readonly loadingRoute = signal(false);
  readonly date = signal(MARCH_7);
}

describe('line timetable', () => {
  // One entry per service call, in call order, so `calls[1]` is the second request even if it is
  // answered first.
  let calls: Array<{ args: unknown[]; reply: Subject<StopTeoricTimes> }>;
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    calls = [];
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    // Stored before the component is created, as the option labels are built from these names.
    // They are in capitals to show the change to "Plaza Mayor".
    plainStorage.set(StorageKey.ALL_STOPS, [
      { CODIGO: '201', NOMBREPARADAES: 'PLAZA MAYOR' },
      { CODIGO: '202', NOMBREPARADAES: 'CALLE NUEVA' },
      { CODIGO: '203', NOMBREPARADAES: 'HOSPITAL' },
    ]);
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: StopTeoricTimesService,
          useValue: {
            // The rest parameter keeps the whole argument list, so a comparison with `args` also
            // fails on an extra or missing argument. The Subject stays silent until `answer` or an
            // explicit error.
            getStopTeoricTimes: (...args: unknown[]) => {
              const reply = new Subject<StopTeoricTimes>();
              calls.push({ args, reply });
              return reply;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    await render();
  });

  // Runs after failed tests too. A sheet left open would otherwise still be in the document when
  // the next test looks for `.datetime-sheet`.
  afterEach(() => {
    TestBed.inject(OpenSheetsService).dismissTop();
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  // Waits until Angular has no pending work, so that effects have run and the DOM shows the newest
  // signal values. Without it an assertion could read the former state.
  const render = () => TestBed.inject(ApplicationRef).whenStable();
  const text = (selector: string): string | undefined => element.querySelector(selector)?.textContent?.trim();
  const has = (selector: string): boolean => element.querySelector(selector) !== null;

  // Imitates the end of a route load. The code is set together with the stops and before
  // rendering, because the component reads `routeId` untracked: only a new stop list triggers the
  // request, which must then find the right code.
  async function loadRoute(code: number, stops: RouteStopInfo[]): Promise<void> {
    host.routeId.set(code);
    // The copy gives the signal a new reference, so loading the same constant again still counts
    // as a route load.
    host.routeStops.set([...stops]);
    await render();
  }

  // Sends one record and ends the stream, as an HTTP reply does. The index refers to `calls`, so
  // replies can be given out of order.
  async function answer(index: number, record: StopTeoricTimes): Promise<void> {
    calls[index].reply.next(record);
    calls[index].reply.complete();
    await render();
  }

  async function choose(stopId: string): Promise<void> {
    const select = element.querySelector('select') as HTMLSelectElement;
    select.value = stopId;
    // Setting `value` from code fires no event, so the change has to be dispatched by hand for the
    // component to notice the choice.
    select.dispatchEvent(new Event('change'));
    await render();
  }

  // Six departures, one more than a row holds, and not in clock order: 06:15 stands third. A sort
  // or a wrong row length in the component would therefore show up.
  const WITH_TIMES: StopTeoricTimes = {
    day_type_en: 'Working day',
    season_name_en: 'Winter',
    season_start: '2024-09-16',
    season_end: '2025-06-14',
    departure_times: ['07:45:00', '08:00:00', '06:15:00', '08:30:00', '09:00:00', '09:30:00'],
    departure_times_offset: ['0', '0', '0', '0', '0', '0'],
  };

  it("asks the first stop's times after a route load and shows them five per row, in the reply's order", async () => {
    await loadRoute(11, OUTBOUND);

    // Exactly one call: the effect picks stop 201, the first of route 11, with the host's date and
    // line id.
    expect(calls.map((call) => call.args)).toEqual([[11, '201', MARCH_7, '01']]);
    expect(has('ion-spinner')).toBe(true);
    const options = Array.from(element.querySelectorAll('option'), (option) => option.textContent?.trim());
    expect(options).toEqual(['201 - Plaza Mayor', '202 - Calle Nueva', '203 - Hospital']);
    expect((element.querySelector('select') as HTMLSelectElement).value).toBe('201');
    expect(text('.date-text')).toBe('2025/03/07');

    await answer(0, WITH_TIMES);

    expect(has('ion-spinner')).toBe(false);
    expect(text('.day-type')).toBe('Working day');
    expect(text('.season-name')).toBe('Winter');
    expect(text('.teoric-note')).toMatch(/^Theoretical schedules/);
    const rows = Array.from(element.querySelectorAll('.times-row'), (row) => Array.from(row.children, (cell) => cell.textContent?.trim()));
    // Six times give a full row of five and a second row with the remaining 09:30. The seconds are
    // cut and 06:15 keeps its third place.
    expect(rows).toEqual([['07:45', '08:00', '06:15', '08:30', '09:00'], ['09:30']]);
  });

  // A date-only text such as "2024-09-16" is read by `Date` as midnight UTC, which in New York is
  // 20:00 on 15 September. Formatting that moment in local time would show the day before.
  it('shows the season dates as the local days they name, also west of Greenwich', async () => {
    const restore = switchTimeZone('America/New_York');
    try {
      await loadRoute(11, OUTBOUND);
      await answer(0, WITH_TIMES);
      // The Basque short date (year first), of the days the texts name.
      expect(text('.season-dates')).toBe('2024/09/16 - 2025/06/14');
    } finally {
      // In `finally`, so that a failed assertion does not leave the changed time zone to later
      // tests.
      restore();
    }
  });

  // An empty list is still a list: the notice for a route without service is tied to a missing
  // `departure_times`, not to zero entries.
  it('shows the note and an empty grid for a present but empty list', async () => {
    await loadRoute(11, OUTBOUND);
    await answer(0, { ...WITH_TIMES, departure_times: [], departure_times_offset: [] });

    expect(has('.teoric-note')).toBe(true);
    expect(has('.times-row')).toBe(false);
    expect(has('.no-times')).toBe(false);
  });

  it('shows neither "unknow day" nor a season row for an empty record, but the no-times notice', async () => {
    await loadRoute(11, OUTBOUND);
    await answer(0, {});

    expect(element.textContent).not.toContain('unknow');
    expect(has('.day-type')).toBe(false);
    expect(has('.season')).toBe(false);
    expect(text('.no-times-title')).toBe('You are searching on a route that does not operate on the selected date');
  });

  // Stop 203 is selected both before and after the second load, yet it is the last stop of route
  // 11 only. The last-stop flag must therefore be worked out again on a route load, against the
  // new route's properties.
  it('shows the last-stop text for the last stop, and the notice again after a change of direction', async () => {
    await loadRoute(11, OUTBOUND);
    await answer(0, WITH_TIMES);
    await choose('203');
    expect(calls[1].args).toEqual([11, '203', MARCH_7, '01']);
    await answer(1, { day_type_en: 'Working day' });
    expect(text('.last-stop')).toMatch(/^This is the last stop/);

    // The return route starts at 203, the outbound route's last stop.
    await loadRoute(12, RETURN);
    expect(calls[2].args).toEqual([12, '203', MARCH_7, '01']);
    await answer(2, { day_type_en: 'Working day' });

    expect(has('.last-stop')).toBe(false);
    expect(has('.no-times')).toBe(true);
  });

  // Choosing 202 while the first request is open makes `switchMap` unsubscribe from it. When
  // `calls[0]` finally emits 06:00 nobody listens, so 12:00 stays.
  it('shows only the newest request: a late reply of an earlier choice changes nothing', async () => {
    await loadRoute(11, OUTBOUND);
    await choose('202');
    await answer(1, { ...WITH_TIMES, departure_times: ['12:00:00'] });
    await answer(0, { ...WITH_TIMES, departure_times: ['06:00:00'] });

    expect(text('.time')).toBe('12:00');
  });

  // The component catches the error inside the inner stream, so its request stream survives the
  // failure. The retry sends the remembered request through it, which is why the second call has
  // the same arguments.
  it('shows the error state on a failure, and a retry asks again and recovers', async () => {
    await loadRoute(11, OUTBOUND);
    calls[0].reply.error(new Error('down'));
    await render();
    expect(has('app-error-state')).toBe(true);
    expect(has('ion-spinner')).toBe(false);

    (element.querySelector('app-error-state ion-button') as HTMLElement).click();
    await render();
    expect(calls[1].args).toEqual([11, '201', MARCH_7, '01']);
    expect(has('ion-spinner')).toBe(true);
    await answer(1, WITH_TIMES);

    expect(has('app-error-state')).toBe(false);
    expect(text('.time')).toBe('07:45');
  });

  it('asks the chosen stop again for a date picked in the sheet, and hands the date to the page', async () => {
    await loadRoute(11, OUTBOUND);
    await choose('202');
    await answer(1, WITH_TIMES);

    (element.querySelector('.date-field') as HTMLElement).click();
    await render();
    const sheet = document.querySelector('.datetime-sheet app-date-time') as HTMLElement;
    // With `isOnlyDate` set the sheet offers no input field, just the calendar.
    expect(sheet.querySelector('input')).toBeNull();
    Array.from(sheet.querySelectorAll<HTMLElement>('.mat-calendar-body-cell')).find((cell) => cell.textContent?.trim() === '10')!.click();
    await render();
    Array.from(sheet.querySelectorAll<HTMLElement>('app-corvanta-button')).find((b) => b.textContent?.trim() === 'Accept')!.click();
    // The sheet hands its date back through a promise, so the third request leaves some time after
    // the click. The first two are the route load and the choice of 202.
    await vi.waitFor(() => expect(calls).toHaveLength(3));

    // The calendar gives the day itself.
    const tenth = new Date(2025, 2, 10);
    // The stop is still 202: a new date keeps the chosen stop and does not fall back to the
    // route's first one. `toEqual` compares the moment, so the picked date is midnight and the
    // former 09:05 is gone.
    expect(calls[2].args).toEqual([11, '202', tenth, '01']);
    expect(host.date()).toEqual(tenth);
    await render();
    expect(text('.date-text')).toBe('2025/03/10');
  });

  it('asks nothing and shows no spinner for a date picked before a route kept a stop', async () => {
    (element.querySelector('.date-field') as HTMLElement).click();
    await render();
    const sheet = document.querySelector('.datetime-sheet app-date-time') as HTMLElement;
    Array.from(sheet.querySelectorAll<HTMLElement>('app-corvanta-button')).find((b) => b.textContent?.trim() === 'Accept')!.click();
    // Waiting for the sheet to go gives its result time to reach the component; checking at once
    // would find no calls whatever the component did.
    await vi.waitFor(() => expect(document.querySelector('.datetime-sheet')).toBeNull());
    await render();

    expect(calls).toEqual([]);
    expect(has('ion-spinner')).toBe(false);
  });

  // The stops are already there when loading starts again, so the missing selector is the effect
  // of `loadingRoute` alone.
  it('hides the block behind a spinner while a route loads, never a blank slide', async () => {
    await loadRoute(11, OUTBOUND);
    host.loadingRoute.set(true);
    await render();
    expect(has('select')).toBe(false);
    expect(has('ion-spinner')).toBe(true);
  });

  // The request leaves although the selector is hidden, and it is that reply which reveals it. If
  // the request waited for a visible selector, a special line would never show its times.
  it("shows a special line's description, and its selector only once a record with departures has come", async () => {
    host.line.set(new LineModel({ lineid: 'E1', linetype: 'E', ExtendedDescriptionIN: 'Runs on match days' }));
    host.lineId.set('E1');
    await loadRoute(11, OUTBOUND);
    expect(text('.cv-timetable-description')).toBe('Runs on match days');
    expect(has('select')).toBe(false);

    await answer(0, WITH_TIMES);
    expect(has('select')).toBe(true);
    expect(text('.cv-timetable-description')).toBe('Runs on match days');
  });
});

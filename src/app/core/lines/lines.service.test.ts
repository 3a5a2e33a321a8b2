/*
 * Runs LinesService and LinesFilterService against a fake HTTP backend, with localStorage as the
 * real store and stubs for snackbar, push and translation. The service reads its favourites and
 * sends its request while it is being constructed, so a test seeds storage first, then calls
 * create(), then answers the request. Replies are delivered synchronously, which lets assertions
 * follow an answer directly. Streams are checked either by their current value or through
 * record(), which keeps the whole sequence of emissions.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { ActivityAnalyticsService } from '../analytics/activity-analytics.service';
import type { ActivityEvent } from '../analytics/activity-event';
import { ActivityEventType } from '../analytics/activity-event-type';
import { LineType } from '../models/line-type';
import { PushSubscriptionsService } from '../push/push-subscriptions.service';
import { environment } from '../settings/environment';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { ModalService } from '../ui/modal.service';
import { LinesFilterService } from './lines-filter.service';
import { LinesService } from './lines.service';
import { LINES_REPLY } from './testing/lines.reply';

/**
 * Both texts start with a space because the service appends them directly to the line name.
 */
const TEXTS: Record<string, string> = {
  'FAVS_ACTION_SHEET.LINE_FAV_ADDED': ' added to favorites',
  'FAVS_ACTION_SHEET.LINE_FAV_DELETE': ' deleted from favorites',
};

/**
 * The returned array is live: the subscription stays open, so values emitted after this call are
 * still appended. A stream with a current value fills the first entry at once.
 */
function record<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

const ids = (lines: Array<{ lineid: string }>) => lines.map((line) => line.lineid);
/**
 * Reads storage instead of the service, so it proves what was persisted; an unset key counts as an
 * empty list.
 */
const storedIds = () => ids(plainStorage.get<Array<{ lineid: string }>>(StorageKey.FAVS_LINES) ?? []);

describe('LinesService', () => {
  let http: HttpTestingController;
  let modal: { showSnackbar: ReturnType<typeof vi.fn> };
  let push: { favItemChanged: ReturnType<typeof vi.fn> };
  let events: ActivityEvent[];

  beforeEach(() => {
    localStorage.clear();
    // With English stored, translatedName gives the capitalised Spanish name; with no language it
    // would stay in upper case and the snackbar texts would differ.
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    // The stub has to return a promise, since the service calls catch on the result.
    modal = { showSnackbar: vi.fn(() => Promise.resolve()) };
    push = { favItemChanged: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalService, useValue: modal },
        { provide: PushSubscriptionsService, useValue: push },
        { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Subscribed before any line is toggled, so no event can be missed.
    events = record(TestBed.inject(ActivityAnalyticsService).events$);
  });

  // Fails a test that leaves a request open, which is why some tests answer even after their last
  // assertion.
  afterEach(() => http.verify());

  // The first call in a test constructs the service and thereby sends the request; later calls
  // return the same instance and send nothing.
  const create = () => TestBed.inject(LinesService);
  // expectOne demands exactly one open request for the address, so a missing or doubled load fails
  // here.
  const answer = (reply: object = LINES_REPLY) => http.expectOne(environment.staticURls.allLines).flush(reply);
  const loaded = () => {
    const service = create();
    answer();
    return service;
  };
  const tab = (service: LinesService, type: LineType) => firstValueFrom(service.filteredLines$(type)).then(ids);

  // Ids compare as text, so '10' comes before '2'. KX shares the special tab with E1, while '99'
  // has a type code without a category and appears on none of these tabs.
  it.each([
    [LineType.REGULAR, ['10', '2', '27']],
    [LineType.VELINDRA, ['A6']],
    [LineType.NOCTARA, ['G1']],
    [LineType.ESPECIAL, ['E1', 'KX']],
  ])('lists the %s lines sorted by id as text', async (type, expected) => {
    expect(await tab(loaded(), type)).toEqual(expected);
  });

  it('leaves every tab empty until the lines have come, and after a failed request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create();
    expect(await tab(service, LineType.REGULAR)).toEqual([]);
    // The error branch only changes the request status, so the line list keeps its initial empty
    // value.
    http.expectOne(environment.staticURls.allLines).flush('down', { status: 500, statusText: 'Error' });
    expect(await tab(service, LineType.REGULAR)).toEqual([]);
    expect(await firstValueFrom(service.allLines$)).toEqual([]);
  });

  it('reports a failed or empty reply while no line is known, and loads again on reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create();
    const failed = record(service.linesFailed$);
    http.expectOne(environment.staticURls.allLines).flush('down', { status: 500, statusText: 'Error' });
    service.reloadLines();
    // This reply is well formed and readLines accepts it; loadLines itself treats the empty list
    // as a failure.
    answer({ rows: [{ routes: [] }] });
    service.reloadLines();
    answer();
    // In order: loading, HTTP 500, reloading, empty reply, reloading. The final success adds no
    // entry because the value is already false and repeats are dropped.
    expect(failed).toEqual([false, true, false, true, false]);
    expect(ids(await firstValueFrom(service.allLines$))).toContain('27');
  });

  it('gives each tab loading, then the failure, then loading again and the lines after a reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must precede create(), because the stored favourites are read once during construction.
    plainStorage.set(StorageKey.FAVS_LINES, [{ lineid: 'G1' }]);
    const service = create();
    const regular = record(service.linesOfTab$(LineType.REGULAR));
    const favourites = record(service.linesOfTab$(LineType.FAVORITAS));
    const statuses = () => regular.map((state) => state.status);
    expect(statuses()).toEqual(['loading']);
    // A null body holds no routes array, so reading it throws inside the stream and ends in the
    // same error handler as a failed request.
    http.expectOne(environment.staticURls.allLines).flush(null);
    expect(statuses()).toEqual(['loading', 'error']);
    // A stored favourite does not help here: the tab shows loaded lines, and none are known.
    expect(favourites.at(-1)?.status).toBe('error');

    service.reloadLines();
    expect(statuses()).toEqual(['loading', 'error', 'loading']);
    answer();
    // Lines, favourites and request status are emitted one after another, so a tab may get several
    // ready states; only the last one is checked.
    const shown = regular.at(-1)!;
    // The status test narrows the union type, and a state that is not ready makes the expression
    // false, which fails the comparison.
    expect(shown.status === 'ready' && ids(shown.value)).toEqual(['10', '2', '27']);
    const favs = favourites.at(-1)!;
    expect(favs.status === 'ready' && ids(favs.value)).toEqual(['G1']);
  });

  it('repairs favourites stored as bare ids and writes the repaired list back', async () => {
    plainStorage.set(StorageKey.FAVS_LINES, ['01', { lineid: 'A6', linename_es: 'X' }]);
    const service = create();
    // The repair happens during construction, before any reply: '01' becomes a record, and the
    // entry that already was one keeps its other fields.
    expect(plainStorage.get(StorageKey.FAVS_LINES)).toEqual([{ lineid: '01' }, { lineid: 'A6', linename_es: 'X' }]);
    expect(await firstValueFrom(service.isFav$('01'))).toBe(true);
    answer();
    // The reply has no line '01', so this favourite leaves the tab although it counted as one
    // before loading.
    expect(await tab(service, LineType.FAVORITAS)).toEqual(['A6']);
  });

  it('keeps favourites newest first in storage and lists them by id on the favourites tab', async () => {
    const service = loaded();
    const lines = await firstValueFrom(service.allLines$);
    const byId = (id: string) => lines.find((line) => line.lineid === id)!;
    const favourites = record(service.filteredLines$(LineType.FAVORITAS));

    service.toggleFavouriteLine(byId('27'));
    service.toggleFavouriteLine(byId('10'));
    service.toggleFavouriteLine(byId('A6'));
    // Each added line goes to the front, so adding 27, 10 and A6 stores them in reverse; the tab
    // sorts the same three by id.
    expect(storedIds()).toEqual(['A6', '10', '27']);
    expect(ids(favourites.at(-1)!)).toEqual(['10', '27', 'A6']);

    service.toggleFavouriteLine(byId('10'));
    expect(storedIds()).toEqual(['A6', '27']);
    expect(ids(favourites.at(-1)!)).toEqual(['27', 'A6']);
    // Three additions and one removal: both directions notify the push service.
    expect(push.favItemChanged).toHaveBeenCalledTimes(4);
    expect(events.map((event) => [event.eventType, event.options])).toEqual([
      [ActivityEventType.LINE_DETAIL_ADD_FAV, '27'],
      [ActivityEventType.LINE_DETAIL_ADD_FAV, '10'],
      [ActivityEventType.LINE_DETAIL_ADD_FAV, 'A6'],
      [ActivityEventType.LINE_DETAIL_REMOVE_FAV, '10'],
    ]);
  });

  it('says which line was added or removed', async () => {
    const service = loaded();
    const line = (await firstValueFrom(service.allLines$)).find((candidate) => candidate.lineid === '27')!;
    service.toggleFavouriteLine(line);
    // The second toggle finds the id in storage and therefore takes the removal branch.
    service.toggleFavouriteLine(line);
    expect(modal.showSnackbar.mock.calls.map(([message]) => message)).toEqual([
      '27 Example Line added to favorites',
      '27 Example Line deleted from favorites',
    ]);
  });

  it('keeps favourites across a restart', async () => {
    const first = loaded();
    first.toggleFavouriteLine((await firstValueFrom(first.allLines$))[0]);
    // Discards the injector and its service but leaves localStorage alone, so the next instance
    // can only know the favourite from storage.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalService, useValue: modal },
        { provide: PushSubscriptionsService, useValue: push },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // The old controller belongs to the discarded injector and would not see the new service's
    // request.
    http = TestBed.inject(HttpTestingController);
    const again = loaded();
    expect(await tab(again, LineType.FAVORITAS)).toEqual(['2']);
  });

  it('changes nothing when a line is added before the lines have loaded', async () => {
    const service = create();
    // The line is built straight from the fixture because the service has none to offer yet.
    const [line] = (await import('./lines-reply')).readLines(LINES_REPLY);
    service.toggleFavouriteLine(line);
    // Null shows that the key was never written: the toggle returns before storing when the id is
    // not among the loaded lines.
    expect(plainStorage.get(StorageKey.FAVS_LINES)).toBeNull();
    expect(modal.showSnackbar).not.toHaveBeenCalled();
    answer();
    expect(await firstValueFrom(service.isFav$(line.lineid))).toBe(false);
  });

  // The empty text matches all eight lines, and 'a6' finds A6 regardless of case. 'centro' is in
  // the names of 2, G1 and E1. 'erdigunea' is in the Basque names of 2 and G1, which are searched
  // although English is stored.
  it.each([
    ['', 8],
    ['a6', 1],
    ['centro', 3],
    ['erdigunea', 2],
  ])('finds lines by the name or id "%s"', async (text, count) => {
    expect(await firstValueFrom(loaded().lineByName$(text))).toHaveLength(count);
  });

  it('looks lines up by id and by ids, in the order of all lines', async () => {
    const service = create();
    const found = record(service.lineById$('KX'));
    // Nothing is emitted while the id is unknown, not even undefined.
    expect(found).toEqual([]);
    answer();
    expect(ids(found)).toEqual(['KX']);
    // The reply order decides, not the requested one, and the unknown id is skipped without an
    // error.
    expect(ids(await firstValueFrom(service.lineByIds$(['G1', '2', 'none'])))).toEqual(['2', 'G1']);
  });

  it('looks a line up as the lines load: loading, then found or missing; a failure while none is known', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create();
    const [found, missing] = [record(service.lineLookup$('KX')), record(service.lineLookup$('99X'))];
    http.expectOne(environment.staticURls.allLines).flush('down', { status: 500, statusText: 'Error' });
    service.reloadLines();
    answer();
    // Lines and request status change separately, but equal successive states are dropped, leaving
    // one entry per step.
    expect(found.map((state) => state.status)).toEqual(['loading', 'error', 'loading', 'ready']);
    expect(missing.map((state) => state.status)).toEqual(['loading', 'error', 'loading', 'missing']);
  });

  describe('LinesFilterService', () => {
    it('follows the lines service list once it has loaded, also on a first start', () => {
      create();
      const filter = TestBed.inject(LinesFilterService);
      expect(filter.getLineName('2')).toBe('');
      answer();
      expect(filter.getLineName('2')).toBe('ALDAPETA-CENTRO');
      // The language is read on each call, so the next lookup gives the Basque name without a
      // reload.
      plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
      expect(filter.getLineName('2')).toBe('ALDAPETA-ERDIGUNEA');
    });

    it('answers from the lines stored by an earlier run until the lines have loaded', () => {
      // Raw records are stored here, and the filter can name G1 from them while the request is
      // still open.
      plainStorage.set(StorageKey.ALL_LINES, LINES_REPLY.rows[0].routes);
      create();
      expect(TestBed.inject(LinesFilterService).getLineName('G1')).toBe('CENTRO-PLAYA');
      answer();
    });

    it('names the direction by the middle part of the name', () => {
      create();
      answer();
      const filter = TestBed.inject(LinesFilterService);
      // HOSPITAL-ESTACIÓN-PUERTO has a middle part. EXAMPLE LINE has no separator and gives one
      // empty text, while an unknown id gives an empty list.
      expect(filter.getLineDirectionName('10')).toEqual(['ESTACIÓN']);
      expect(filter.getLineDirectionName('27')).toEqual(['']);
      expect(filter.getLineDirectionName('none')).toEqual([]);
    });

    it('searches the enabled lines only and filters by ids in stored order', async () => {
      create();
      answer();
      const filter = TestBed.inject(LinesFilterService);
      // Reply order, not sorted; '99' is left out and cannot be found by its own id either.
      expect(ids(filter.filterItems(''))).toEqual(['2', '10', 'A6', 'G1', 'E1', 'KX', '27']);
      expect(ids(filter.filterItems('99'))).toEqual([]);
      // A repeated id yields its line twice, placed by stored order.
      expect(ids(await filter.filterLinesByLinesIDs(['KX', '2', '2']))).toEqual(['2', '2', 'KX']);
    });
  });
});

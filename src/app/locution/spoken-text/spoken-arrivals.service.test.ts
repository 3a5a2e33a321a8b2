/*
 * Follows the road from a stop code to the opened sheet, with fakes for the arrivals, stop names,
 * speech client and sheet launcher, but with the app's real translation catalogues, so the
 * expected texts are exact catalogue phrases. The fakes hang on variables and mocks that a test
 * changes before it calls the service, which lets it steer the arrivals, the audio or the sheet's
 * promise. The last cases abort a signal at different moments and check what was unsubscribed,
 * revoked or left uncalled.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, concat, of, throwError } from 'rxjs';
import { EstimatedTimeEntry, SpokenArrival } from '../../core/realtime/estimated-time-entry';
import { EstimatedTimeService } from '../../core/realtime/estimated-time.service';
import { UtilsService } from '../../core/utils/utils.service';
import { LocutionPlayerLauncher } from '../player/locution-player.launcher';
import { LocutionService } from '../speech/locution.service';
import { SpokenArrivalsService } from './spoken-arrivals.service';
import { catalogueTranslations, useLanguage } from './testing/catalogue-translate';

/**
 * The stopId differs from the '612' the tests ask for, so a '612' reaching the sheet shows that
 * the stop comes from the requested code and not from the reply. '<<' marks a due bus, spoken as
 * "will arrive now".
 */
const entry = (lineid: string, estimatedTime: number | '<<', destiny = 'Plaza'): EstimatedTimeEntry => ({
  destiny,
  lineid,
  departureTime: new Date(),
  stopId: '10612',
  direction: destiny,
  estimatedTime,
  sentido: 'IDA',
  teoricTime: new Date(),
});

describe('SpokenArrivalsService', () => {
  let service: SpokenArrivalsService;
  let arrivals$: Observable<EstimatedTimeEntry[]>;
  let generateAudio: ReturnType<typeof vi.fn<(text: string, stopId?: string) => Observable<string>>>;
  let present: ReturnType<typeof vi.fn<(url: string, stopId: string | number) => Promise<void>>>;
  let stopNames: Record<string, string>;

  // The arrivals and stop-name fakes read their variables when called, so a test can still
  // reassign arrivals$ after the service has been created here.
  beforeEach(() => {
    arrivals$ = of([]);
    stopNames = { '612': 'Kale Nagusia' };
    generateAudio = vi.fn((_text: string, _stopId?: string) => of('blob:audio'));
    present = vi.fn(async (_url: string, _stopId: string | number) => undefined);
    TestBed.configureTestingModule({
      providers: [
        catalogueTranslations(),
        { provide: EstimatedTimeService, useValue: { getStopEstimatedTimesFromSiri: () => arrivals$ } },
        { provide: UtilsService, useValue: { findAndTranslateStopName: (code: string) => stopNames[code] ?? null } },
        { provide: LocutionService, useValue: { generateAudioFromLocutionText: generateAudio } },
        { provide: LocutionPlayerLauncher, useValue: { presentLocutionPlayer: present } },
      ],
    });
    // Must follow configureTestingModule, because it injects from the module; the catalogues start
    // in 'eu', so the English expectations depend on it.
    useLanguage('en');
    service = TestBed.inject(SpokenArrivalsService);
  });

  it('speaks the fetched arrivals of a stop and opens the sheet for it', async () => {
    // The real-time stream stays open; one answer is enough.
    arrivals$ = concat(of([entry('01', 3), entry('A3', '<<'), entry('01', 12)]), NEVER);

    await service.getSelectedStopTimeTable('612');

    expect(generateAudio).toHaveBeenCalledWith(
      'Next buses at the stop Kale Nagusia.' +
        ", Line <say-as interpret-as='characters'>A3</say-as>, destination Plaza will arrive now" +
        ", Line <say-as interpret-as='number'>01</say-as>, destination Plaza will arrive in 3 minutes.",
      undefined,
    );
    expect(present).toHaveBeenCalledWith('blob:audio', '612');
  });

  it('names the stop in the over-limit report when asked to', async () => {
    arrivals$ = of([entry('01', 3)]);
    await service.getSelectedStopTimeTable('612', { reportStopCode: true });
    expect(generateAudio.mock.calls[0][1]).toBe('612');
  });

  it.each([
    ['en', 'At this time there are no times for this stop'],
    ['es', 'En este momento no hay tiempos para esta parada '],
    ['eu', 'Une honetan ez dago denborarik geldialdi honetarako'],
  ])('speaks the no-times text in %s for a stop without arrivals, as stop 0', async (lang, text) => {
    useLanguage(lang);
    await service.getSelectedStopTimeTable('612', { reportStopCode: true });

    // The empty branch passes its own stop despite reportStopCode: the text '0' for the report,
    // the number 0 for the sheet.
    expect(generateAudio).toHaveBeenCalledWith(text, '0');
    expect(present).toHaveBeenCalledWith('blob:audio', 0);
  });

  it('names a stop missing from the stored list by its code', () => {
    const spoken: SpokenArrival[] = [{ stopId: '999', lineid: '01', direction: 'Plaza', estimatedTime: 2 }];
    expect(service.buildText(spoken)).toMatch(/^Next buses at the stop 999\./);
  });

  // The failures are functions because this table is built before beforeEach has created
  // generateAudio.
  it.each([
    ['the arrivals', () => (arrivals$ = throwError(() => 'no siri')), 'no siri'],
    ['the speech', () => generateAudio.mockReturnValue(throwError(() => new Error('HTTP request error'))), 'HTTP request error'],
  ])('rejects and opens nothing when %s fail', async (_step, fail, reason) => {
    // Comes before fail(), which replaces it in the first row; in the second row the entry leads
    // on to the speech step.
    arrivals$ = of([entry('01', 3)]);
    fail();
    // One row rejects with a bare string and the other with an Error, so both are reduced to their
    // text.
    await expect(service.getSelectedStopTimeTable('612')).rejects.toSatisfy(
      (error: unknown) => String(error instanceof Error ? error.message : error) === reason,
    );
    expect(present).not.toHaveBeenCalled();
  });

  it('settles only once the sheet is shown', async () => {
    let shown!: () => void;
    // The promise runs its executor at once, so shown is assigned before the service starts.
    present.mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
    const settled = vi.fn();
    service.generateLocutionTextFromTimetable([{ stopId: '612', lineid: '1', direction: 'P', estimatedTime: 4 }]).then(settled);

    await Promise.resolve();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    shown();
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
  });

  it('ends the speech request and opens no sheet when the caller leaves during it', async () => {
    arrivals$ = of([entry('01', 3)]);
    const abort = new AbortController();
    let ended = false;
    // Emits nothing; the returned teardown runs on unsubscription and so records that the request
    // was ended.
    generateAudio.mockReturnValue(new Observable<string>(() => () => (ended = true)));
    const outcome = service.getSelectedStopTimeTable('612', { signal: abort.signal });

    // The arrivals are awaited first; an abort before this point would stop the call without
    // reaching the speech request.
    await vi.waitFor(() => expect(generateAudio).toHaveBeenCalled());
    abort.abort();

    await expect(outcome).rejects.toThrow();
    expect(ended).toBe(true);
    expect(present).not.toHaveBeenCalled();
  });

  it('releases audio that arrived just as the caller left, and opens no sheet', async () => {
    arrivals$ = of([entry('01', 3)]);
    const abort = new AbortController();
    let audio!: (url: string) => void;
    generateAudio.mockReturnValue(new Observable<string>((subscriber) => {
      audio = (url) => subscriber.next(url);
    }));
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const outcome = service.getSelectedStopTimeTable('612', { signal: abort.signal });

    await vi.waitFor(() => expect(generateAudio).toHaveBeenCalled());
    // The value settles the inner promise, but the awaiting code resumes in a later microtask. The
    // abort on the next line therefore lands in between, and the service holds a URL that no sheet
    // will release.
    audio('blob:late');
    abort.abort();

    await expect(outcome).rejects.toThrow();
    expect(present).not.toHaveBeenCalled();
    expect(revoke).toHaveBeenCalledWith('blob:late');
    revoke.mockRestore();
  });

  it('ends the arrivals request when the caller leaves during it', async () => {
    const abort = new AbortController();
    let ended = false;
    arrivals$ = new Observable<EstimatedTimeEntry[]>(() => () => (ended = true));
    const outcome = service.getSelectedStopTimeTable('612', { signal: abort.signal });
    // No wait is needed: the call runs synchronously up to its first await, so the arrivals are
    // already subscribed. The abort completes the stream without a value, which makes
    // firstValueFrom reject.
    abort.abort();
    await expect(outcome).rejects.toThrow();
    expect(ended).toBe(true);
    expect(generateAudio).not.toHaveBeenCalled();
  });
});

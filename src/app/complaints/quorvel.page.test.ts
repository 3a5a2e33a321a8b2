/*
 * Drives the complaints page through its public methods, with the real QuorvelFiling and stubs for
 * the services around it. A send travels from the page through QuorvelFiling to the stubbed
 * sendtoQuorvel, which records the request and hands back a Subject; the filing stays open until
 * the test ends that Subject with a value or an error. The outcome is then read from the recorded
 * snackbars, the navigation mock, the page's signals and the rendered notices. The recording
 * arrays and mocks are renewed before each test and must be set before create() runs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of } from 'rxjs';
import { ActivityAnalyticsService } from '../core/analytics/activity-analytics.service';
import { LinesFilterService } from '../core/lines/lines-filter.service';
import { LineModel } from '../core/models/line.model';
import { StopModel } from '../core/models/stop.model';
import { StopsService } from '../core/stops/stops.service';
import { ModalService } from '../core/ui/modal.service';
import { provideEnglishTranslations } from '../shared/components/testing/english-translations';
import { QuorvelFailure } from './client/quorvel-failure';
import type { QuorvelAttachment, QuorvelRequest } from './client/quorvel-request';
import { QuorvelService } from './client/quorvel.service';
import { QuorvelFiling } from './quorvel-filing.service';
import { QuorvelPage } from './quorvel.page';
import { QuorvelPresets } from './quorvel-presets.service';
import { PhotoAttachmentsService, type PhotoOutcome } from './photos/photo-attachments.service';
import { PhotoSource } from './pickers/photo-source';
import { QuorvelPickers } from './pickers/quorvel-pickers.service';

/**
 * The line id and the complaints id differ, "03" against 4103, so an assertion on a request shows
 * which of the two was sent.
 */
const LINE = new LineModel({ lineid: '03', linename_es: 'CASCO VIEJO-UNIVERSIDAD', linetype: 'R', quorvelid: 4103 });
const OTHER_LINE = new LineModel({ lineid: '05', linename_es: 'PUERTO', linetype: 'R', quorvelid: 4105 });
const THIRD_LINE = new LineModel({ lineid: '07', linename_es: 'AYUNTAMIENTO', linetype: 'R', quorvelid: 4107 });
const ALL_LINES = [LINE, OTHER_LINE, THIRD_LINE];
const STOP = new StopModel({ CODIGO: '108', NOMBREPARADAES: 'Plaza Nueva', linea: '03,07' });
const photo = (name: string): QuorvelAttachment => ({ base64: 'AAAA', name, mediaType: 'jpeg', type: 'Camera' });
const attached = (name: string): PhotoOutcome => ({ kind: 'attached', attachment: photo(name) });

/**
 * Blank nodes are dropped, so an element that is rendered without text counts as no notice.
 */
const noticeTexts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim()).filter((text) => !!text);

describe('QuorvelPage', () => {
  // One Subject per call to sendtoQuorvel, in the same order as the requests in sent: filings[1]
  // belongs to sent[1].
  let filings: Subject<true>[];
  let sent: QuorvelRequest[];
  let snackbars: string[];
  let navigateBack: ReturnType<typeof vi.fn>;
  let pickers: { chooseLine: ReturnType<typeof vi.fn>; chooseStop: ReturnType<typeof vi.fn>; choosePhotoSource: ReturnType<typeof vi.fn> };
  let attach: ReturnType<typeof vi.fn>;

  // Builds the page as opened with the given path parameters; the query stays empty, so the preset
  // comes from the path. Passing lines$ lets a test decide when the preset line arrives.
  function create(path: Record<string, string> = {}, lines$?: Observable<LineModel[]>) {
    // These stubs capture attach and navigateBack as they are now. A test may queue new results on
    // the mocks later, but assigning a new mock to the variable after this point would not reach
    // the page.
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        QuorvelFiling,
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(path), queryParamMap: convertToParamMap({}) } } },
        {
          provide: LinesFilterService,
          useValue: {
            getLineName: (id: string) => ALL_LINES.find((line) => line.lineid === id)?.linename_es ?? '',
            filterLinesByLinesIDs: async (ids: string[]) => ALL_LINES.filter((line) => ids.includes(line.lineid)),
          },
        },
        { provide: StopsService, useValue: { findStop: async (code: string) => (code === STOP.CODIGO ? STOP : null) } },
        {
          provide: QuorvelPresets,
          useValue: {
            // of() emits as soon as it is subscribed to, so a preset is settled when create()
            // returns. An id other than 03 gives an empty list, as for a line that does not exist.
            line$: (id: string) => lines$ ?? of([LINE].filter((line) => line.lineid === id)),
            stop$: (code: string) => of(code === STOP.CODIGO ? STOP : null),
            activeLines: () => ALL_LINES,
          },
        },
        { provide: QuorvelPickers, useValue: pickers },
        { provide: PhotoAttachmentsService, useValue: { attach } },
        {
          provide: QuorvelService,
          useValue: {
            sendtoQuorvel: (request: QuorvelRequest) => {
              // Recorded during the call itself, which lets tests check sent right after send()
              // without waiting.
              sent.push(request);
              // A Subject does not replay, so a test must end it after send() has subscribed.
              // Until then the filing counts as under way.
              const filing = new Subject<true>();
              filings.push(filing);
              return filing;
            },
          },
        },
        { provide: ModalService, useValue: { showSnackbar: async (message: string) => snackbars.push(message) } },
        { provide: NavController, useValue: { navigateBack, back: vi.fn() } },
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(QuorvelPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  beforeEach(() => {
    filings = [];
    sent = [];
    snackbars = [];
    navigateBack = vi.fn(async () => true);
    // By default each picker succeeds, so a test overrides just the call it wants to go
    // differently.
    pickers = { chooseLine: vi.fn(async () => LINE), chooseStop: vi.fn(async () => STOP.CODIGO), choosePhotoSource: vi.fn(async () => PhotoSource.CAMERA) };
    attach = vi.fn(async () => attached('Photo_1.jpeg'));
  });

  // Makes the form valid. The line comes first because choosing a line can clear the stop; the sex
  // is left out, being optional.
  async function fill(page: QuorvelPage) {
    await page.chooseLine();
    await page.chooseStop();
    page.quorvelForm.patchValue({ comunicationType: '1', userEmail: 'ana@example.org', description: 'Late bus' });
  }

  it('marks the type, line, stop, e-mail and description on an empty send, and files nothing', () => {
    const { page } = create();
    const fields = ['comunicationType', 'lineId', 'stopId', 'userEmail', 'description', 'sexType'] as const;
    // The empty form is invalid from the start, yet no field shows it before the first attempt to
    // send.
    expect(fields.map((field) => page.showError(field))).toEqual([false, false, false, false, false, false]);
    page.send();
    expect(fields.map((field) => page.showError(field))).toEqual([true, true, true, true, true, false]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a stop code', { type: 'S', lineOrStopId: '108' }, '', '108 Plaza Nueva', ['stopId']],
    ['a line id', { type: 'L', lineOrStopId: '03' }, '03  CASCO VIEJO-UNIVERSIDAD', '', ['lineId']],
    ['an unknown stop code', { type: 'S', lineOrStopId: '999' }, '', '999', []],
    ['an unknown line id', { type: 'L', lineOrStopId: '99' }, '99  ', '', []],
    ['another type', { type: 'X', lineOrStopId: '03' }, '', '', []],
  ])('opened with %s, shows and chooses what it names', (_case, path, lineText, stopText, valid) => {
    const { page } = create(path);
    expect(page.lineText()).toBe(lineText);
    expect(page.stopText()).toBe(stopText);
    // Validity tells a real choice from mere text: for the unknown code 999 the page shows "999",
    // but stopId stays empty and invalid, so the form cannot be sent with it.
    expect((['lineId', 'stopId'] as const).filter((field) => page.quorvelForm.controls[field].valid)).toEqual(valid);
  });

  it('shows the preset line id at once, and its name and complaints id once the lines are known', () => {
    const arrivals = new Subject<LineModel[]>();
    const { page } = create({ type: 'L', lineOrStopId: '03' }, arrivals);
    // Before the list arrives the text is the id and two blanks, and the control is still invalid
    // because its list of lines is empty.
    expect([page.lineText(), page.quorvelForm.controls.lineId.valid]).toEqual(['03  ', false]);
    arrivals.next([LINE]);
    expect([page.lineText(), page.selectedLineQuorvelId(), page.quorvelForm.controls.lineId.valid]).toEqual(['03  CASCO VIEJO-UNIVERSIDAD', 4103, true]);
  });

  it('sends the preset line\'s complaints id', async () => {
    const { page } = create({ type: 'L', lineOrStopId: '03' });
    // Only the stop is picked here, so the 4103 in the request can come from nothing but the
    // route's line.
    await page.chooseStop();
    page.quorvelForm.patchValue({ comunicationType: '2', userEmail: 'ana@example.org', description: 'Good' });
    page.send();
    expect(sent[0]).toMatchObject({ lineIDPerm: '4103', stopId: '108', subject: '2', sexType: 0 });
  });

  it.each([
    ['a line that serves it keeps it', THIRD_LINE, '108', '108 Plaza Nueva', true],
    ['a line that does not serve it clears it', OTHER_LINE, '', '', false],
  ])('after the chosen stop, %s', async (_case, next, stopId, stopText, valid) => {
    const { page } = create();
    await fill(page);
    pickers.chooseLine.mockResolvedValueOnce(next);
    await page.chooseLine();
    expect([page.selectedLineId(), page.selectedLineQuorvelId()]).toEqual([next.lineid, next.quorvelid]);
    // Stop 108 lists "03,07": changing to 07 leaves code and text in place, changing to 05 empties
    // both and makes the form invalid.
    expect([page.quorvelForm.controls.stopId.value, page.stopText(), page.quorvelForm.valid]).toEqual([stopId, stopText, valid]);
    page.send();
    // With the stop cleared the send is held back and nothing is recorded; with it kept, the
    // request carries the new line's id, "4107", and not the earlier "4103".
    expect(sent.map((request) => [request.lineIDPerm, request.stopId])).toEqual(valid ? [[String(next.quorvelid), '108']] : []);
    expect(page.showError('stopId')).toBe(!valid);
  });

  it('clears a stop given by the address once a line that does not serve it is chosen', async () => {
    // Here the stop comes from the route and not from the picker, and the same check against the
    // line's stops has to apply.
    const { page } = create({ type: 'S', lineOrStopId: '108' });
    pickers.chooseLine.mockResolvedValueOnce(OTHER_LINE);
    await page.chooseLine();
    expect([page.stopText(), page.quorvelForm.controls.stopId.value]).toEqual(['', '']);
  });

  it('changes nothing when a picker closes empty', async () => {
    const { page } = create();
    await fill(page);
    // Undefined is what QuorvelPickers resolves with when a modal is closed without a choice.
    pickers.chooseLine.mockResolvedValueOnce(undefined);
    pickers.chooseStop.mockResolvedValueOnce(undefined);
    await page.chooseLine();
    await page.chooseStop();
    // The stop picker still receives 03, so the line picker that closed empty did not reset the
    // chosen line.
    expect(pickers.chooseStop).toHaveBeenLastCalledWith('03');
    expect([page.lineText(), page.stopText()]).toEqual(['03  CASCO VIEJO-UNIVERSIDAD', '108 Plaza Nueva']);
  });

  it('opens one picker at a time', async () => {
    const { page } = create();
    let close!: (line: LineModel | undefined) => void;
    // Keeps the picker open until the test calls close, so the calls in between meet a picker that
    // is still showing.
    pickers.chooseLine.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    // Not awaited, since this promise settles only after close(LINE) below; awaiting it here would
    // hang the test.
    const first = page.chooseLine();
    await page.chooseLine();
    // The limit holds across kinds of picker: an open line picker also keeps the photo sheet shut.
    await page.addPhoto();
    expect(pickers.chooseLine).toHaveBeenCalledTimes(1);
    expect(pickers.choosePhotoSource).not.toHaveBeenCalled();
    close(LINE);
    await first;
    await page.chooseStop();
    expect(pickers.chooseStop).toHaveBeenCalledTimes(1);
    expect(page.lineText()).toBe('03  CASCO VIEJO-UNIVERSIDAD');
  });

  it('removes the second of three photos and keeps the others in order', async () => {
    const { page } = create();
    for (const name of ['a.jpeg', 'b.jpeg', 'c.jpeg']) {
      attach.mockResolvedValueOnce(attached(name));
      // Awaited one by one, because a call made while another is still open would be dropped and
      // its photo missing.
      await page.addPhoto();
    }
    page.removeAttachment(1);
    expect(page.attachments().map((attachment) => attachment.name)).toEqual(['a.jpeg', 'c.jpeg']);
  });

  it.each<[string, PhotoOutcome | undefined, string[]]>([
    ['the photo sheet closed empty', undefined, []],
    ['a cancelled camera', { kind: 'cancelled' }, []],
    ['a refused camera', { kind: 'refused', source: PhotoSource.CAMERA }, ["The app is not allowed to use the camera. Allow it in your phone's settings to add a photo."]],
    ['a refused library', { kind: 'refused', source: PhotoSource.GALLERY }, ["The app is not allowed to see your photos. Allow it in your phone's settings to add a photo."]],
    ['a failed camera', { kind: 'failed' }, ['The photo could not be added. Try again.']],
  ])('adds no photo after %s, and says why', async (_case, outcome, notices) => {
    const { page, fixture } = create();
    // With no source chosen there is nothing to attach, so the empty result is queued on the sheet
    // and the attach mock keeps its default.
    if (outcome === undefined) pickers.choosePhotoSource.mockResolvedValueOnce(undefined);
    else attach.mockResolvedValueOnce(outcome);
    await page.addPhoto();
    // The notice is read from the DOM, so rendering has to finish first.
    await fixture.whenStable();
    expect(page.attachments()).toEqual([]);
    expect(noticeTexts(fixture.nativeElement, '.photo-notice')).toEqual(notices);
    // Second try with the default mocks: the photo is added and the earlier notice goes away,
    // hence one attachment and no text.
    await page.addPhoto();
    await fixture.whenStable();
    expect([page.attachments().length, noticeTexts(fixture.nativeElement, '.photo-notice')]).toEqual([1, []]);
  });

  it('opens every picker again after one has failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = create();
    // A rejected promise, unlike the "failed" outcome above, is an exception inside the page; it
    // must still release the hold that allows one picker at a time.
    attach.mockRejectedValueOnce(new Error('camera plugin broken'));
    await page.addPhoto();
    pickers.chooseLine.mockRejectedValueOnce(new Error('modal broken'));
    await page.chooseLine();
    await page.chooseLine();
    await page.chooseStop();
    await page.addPhoto();
    // The photo sheet opened twice because the first failure came later, in attach. A hold left
    // over from either failure would lower these counts.
    expect([pickers.chooseLine, pickers.chooseStop, pickers.choosePhotoSource].map((picker) => picker.mock.calls.length)).toEqual([2, 1, 2]);
    expect([page.lineText(), page.stopText(), page.attachments().length]).toEqual(['03  CASCO VIEJO-UNIVERSIDAD', '108 Plaza Nueva', 1]);
  });

  it('files once on a double tap, disables sending meanwhile, and opens the info tab once accepted', async () => {
    const { page } = create();
    await fill(page);
    page.send();
    // Sent again in the same tick, before any promise has settled, so the page must mark itself as
    // sending synchronously.
    page.send();
    expect(sent).toHaveLength(1);
    expect(page.sendingRequest()).toBe(true);
    // The value is what settles firstValueFrom in QuorvelFiling; the completion after it changes
    // nothing.
    filings[0].next(true);
    filings[0].complete();
    // Polled, because several promise steps lie between the Subject's value and the page's flag.
    await vi.waitFor(() => expect(page.sendingRequest()).toBe(false));
    expect(snackbars).toEqual(['Suggestion sent successfully']);
    expect(navigateBack).toHaveBeenCalledWith('/tabs/info');
  });

  it('keeps the form and its photos after a failed filing, ready to send again', async () => {
    const { page } = create();
    await fill(page);
    await page.addPhoto();
    page.send();
    // A plain Error does not count as perhaps filed, so this takes the "failed" path: a snackbar,
    // and no navigation.
    filings[0].error(new Error('filing 500'));
    await vi.waitFor(() => expect(page.sendingRequest()).toBe(false));
    expect(snackbars).toEqual(['Error sending suggestion, try again']);
    expect(navigateBack).not.toHaveBeenCalled();
    expect(page.quorvelForm.getRawValue()).toMatchObject({ userEmail: 'ana@example.org', description: 'Late bus', stopId: '108' });
    expect(page.attachments()).toHaveLength(1);
    page.send();
    // The second request shows that a failure frees the page to send once more.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['past its time limit', new QuorvelFailure('filing', 'timeout')],
    ['with its reply lost', new QuorvelFailure('filing', 'lost')],
  ])('says a filing that went out %s may have been filed, keeps the form and lets the passenger send again', async (_case, failure) => {
    const { page, fixture } = create();
    await fill(page);
    page.send();
    // Both reasons occur at the filing step, after the request has gone out, so the complaint may
    // exist although no reply came.
    filings[0].error(failure);
    await vi.waitFor(() => expect(page.sendingRequest()).toBe(false));
    await fixture.whenStable();
    const unconfirmed = 'Your suggestion may have reached the council, but its reply was lost and it cannot be confirmed. If you send it again, it may be filed twice.';
    expect(noticeTexts(fixture.nativeElement, '.unconfirmed-notice')).toEqual([unconfirmed]);
    // While the form is on screen QuorvelFiling returns "unconfirmed" without a snackbar; the
    // page's own notice carries the message.
    expect(snackbars).toEqual([]);
    expect(navigateBack).not.toHaveBeenCalled();
    expect(page.quorvelForm.getRawValue()).toMatchObject({ userEmail: 'ana@example.org', description: 'Late bus', stopId: '108' });
    page.send();
    await fixture.whenStable();
    // The notice goes when the new send starts: filings[1] is still open at this point.
    expect(noticeTexts(fixture.nativeElement, '.unconfirmed-notice')).toEqual([]);
    filings[1].next(true);
    filings[1].complete();
    await vi.waitFor(() => expect(snackbars).toEqual(['Suggestion sent successfully']));
  });

  // The step matters as well as the reason: a timeout while fetching the token means nothing was
  // filed yet, whereas the same timeout at the filing step is unconfirmed.
  it.each([
    ['a refusal', new QuorvelFailure('filing', 'refused')],
    ['a 500', new QuorvelFailure('filing', '500')],
    ['no connection', new QuorvelFailure('filing', 'network')],
    ['a token past its time limit', new QuorvelFailure('token', 'timeout')],
  ])('shows the error for %s, not the unconfirmed notice', async (_case, failure) => {
    const { page, fixture } = create();
    await fill(page);
    page.send();
    filings[0].error(failure);
    // Waiting for the snackbar first makes sure the filing has ended; checked earlier, the missing
    // notice would prove nothing.
    await vi.waitFor(() => expect(snackbars).toEqual(['Error sending suggestion, try again']));
    await fixture.whenStable();
    expect(noticeTexts(fixture.nativeElement, '.unconfirmed-notice')).toEqual([]);
  });

  it.each([
    ['accepted', (filing: Subject<true>) => (filing.next(true), filing.complete()), 'Suggestion sent successfully'],
    [
      'unconfirmed',
      (filing: Subject<true>) => filing.error(new QuorvelFailure('filing', 'lost')),
      'Your suggestion may have reached the council, but its reply was lost and it cannot be confirmed. If you send it again, it may be filed twice.',
    ],
  ])('shows the message of a filing %s after the passenger left, without navigating', async (_case, end, message) => {
    const { page, fixture } = create();
    await fill(page);
    page.send();
    // Destroyed while the filing is open, so view.shown() is false by the time it ends, yet the
    // filing goes on.
    fixture.destroy();
    end(filings[0]);
    // With the form gone, the unconfirmed message moves from the page's notice to a snackbar, the
    // one place left to show it.
    await vi.waitFor(() => expect(snackbars).toEqual([message]));
    // Even an accepted filing must not navigate now, as that would pull the passenger away from
    // wherever they went.
    expect(navigateBack).not.toHaveBeenCalled();
  });
});

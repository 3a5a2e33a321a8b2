/*
 * Tests the three pickers of the complaint form and the service that opens them. The first group
 * renders the real components over stubbed line, stop and platform services, under fake timers,
 * and reads the result from the arguments given to the stubbed dismiss. The second group opens no
 * component: it checks the options handed to ModalController.create and what the opener resolves
 * with. The lists at the top are shared by the tests, and expected values refer to them by
 * position.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import { LinesService } from '../../core/lines/lines.service';
import { LineModel } from '../../core/models/line.model';
import { StopModel } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { UtilsService } from '../../core/utils/utils.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { openUnderFakeTimers } from '../../shared/components/testing/open-under-fake-timers';
import { LineSelectorComponent } from './line-selector.component';
import { PhotoPickerComponent } from './photo-picker.component';
import { PhotoSource } from './photo-source';
import { QuorvelPickers } from './quorvel-pickers.service';
import { StopSelectorByLineComponent, offeredStops } from './stop-selector-by-line.component';

/**
 * Both languages get the same name, so searches by name do not depend on the language in use.
 */
const line = (lineid: string, name: string, linetype: string | null = 'R') => new LineModel({ lineid, linename_es: name, linename_eu: name, linetype });
/**
 * Out of order on purpose of the sorting check, with one line, 21, that has no line type. Tests
 * use LINES[0] and LINES[1], so new entries belong at the end.
 */
const LINES = [line('31', 'PUERTO'), line('10', 'HOSPITAL'), line('01', 'ALDAPETA'), line('A1', 'AEROPUERTO', 'A'), line('21', 'CERRADA', null), line('02', 'UNIVERSIDAD 1'), line('05', 'PUERTO VIEJO')];
/**
 * The third argument holds the ids of the lines serving the stop, separated by commas: "01,10"
 * puts a stop on both.
 */
const stop = (code: string, name: string, linea: string) => new StopModel({ CODIGO: code, NOMBREPARADAES: name, NOMBREPARADAEU: name, linea });
const STOPS = [stop('101', 'Plaza Nueva', '01,10'), stop('102', 'Mercado', '10'), stop('103', 'Estación', '01')];

describe('complaints pickers', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let backHandlers: Array<() => void>;
  let lines: BehaviorSubject<LineModel[]>;

  beforeEach(() => {
    // Comes before any component is created, so that timers started by the components are fake
    // ones and can be moved on by hand.
    vi.useFakeTimers();
    dismiss = vi.fn(async () => true);
    backHandlers = [];
    lines = new BehaviorSubject(LINES);
    // The Platform stub collects the handlers registered for the phone's back button, so a test
    // can press it by calling them. It returns a real Subscription because the caller may
    // unsubscribe from it.
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: (_priority: number, handler: () => void) => (backHandlers.push(handler), new Subscription()) } } },
        { provide: LinesService, useValue: { allLines$: lines, linesFailed$: new BehaviorSubject(false), reloadLines: vi.fn(), isFav$: () => new BehaviorSubject(false) } },
        { provide: UtilsService, useValue: { getLineColor: () => undefined, getLineFontColor: () => undefined } },
        { provide: StopsService, useValue: { allStops$: new BehaviorSubject(STOPS), allStopsFailed$: new BehaviorSubject(false), reloadAllStops: vi.fn(), isFav$: () => new BehaviorSubject(false) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const lineIds = (element: HTMLElement) => [...element.querySelectorAll('app-line-card .chip [aria-hidden]')].map((node) => node.textContent);

  it('lists the typed lines with a line type containing "1", by line id, and closes with the one tapped', async () => {
    const { page, render } = await openUnderFakeTimers(LineSelectorComponent);
    expect(lineIds(await render())).toEqual(['01', '02', '05', '10', '31', 'A1']);
    page.onInput('1');
    // The list is read 500 ms after typing, so the search text has that long on the fake clock to
    // take effect.
    await vi.advanceTimersByTimeAsync(500);
    const element = await render();
    expect(lineIds(element)).toEqual(['01', '02', '10', '31', 'A1']);
    page.onInput('3');
    await vi.advanceTimersByTimeAsync(500);
    expect(lineIds(await render())).toEqual(['31']);
    (element.querySelector('app-line-card') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(LINES[0], 'confirm');
  });

  it('offers the lines it is given, and closes with nothing on back, the header\'s or the phone\'s', async () => {
    const fixture = TestBed.createComponent(LineSelectorComponent);
    // Set before the first rendering. A list that is not empty replaces the service's lines, so
    // the six typed lines of the stub must not show up.
    fixture.componentInstance.activeLines = [LINES[1]];
    const { render } = { render: async () => (await vi.advanceTimersByTimeAsync(0), fixture.detectChanges(), fixture.nativeElement as HTMLElement) };
    const element = await render();
    expect(lineIds(element)).toEqual(['10']);
    (element.querySelector('.back-button') as HTMLElement).click();
    backHandlers.forEach((handler) => handler());
    // Comparing the whole call list also proves that the header's button and the phone's button
    // dismiss once each, without data.
    expect(dismiss.mock.calls).toEqual([
      [undefined, 'cancel'],
      [undefined, 'cancel'],
    ]);
  });

  it.each([
    ['the stops of the chosen line', '10', '', ['101', '102']],
    ['all stops without a line', null, '', ['101', '102', '103']],
    ['matching stops of every line once searched', '10', 'estacion', ['103']],
  ])('lists %s', (_case, lineId, text, codes) => {
    expect(offeredStops(STOPS, lineId, text).map((entry) => entry.CODIGO)).toEqual(codes);
  });

  it('closes the stop picker with the code of the stop tapped', async () => {
    const fixture = TestBed.createComponent(StopSelectorByLineComponent);
    fixture.componentInstance.lineId = '01';
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.componentInstance.stops()?.map((entry) => entry.CODIGO)).toEqual(['101', '103']);
    // Calls choose directly rather than tapping a card, so this covers the dismissal but not the
    // template's click binding. Unlike the line selector, the result is the code alone.
    fixture.componentInstance.choose('103');
    expect(dismiss).toHaveBeenCalledWith('103', 'confirm');
  });

  it('closes the photo sheet with the source tapped', () => {
    const fixture = TestBed.createComponent(PhotoPickerComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.source.gallery') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(PhotoSource.GALLERY, 'confirm');
  });
});

describe('QuorvelPickers', () => {
  // Each row gives a name, the opener to call and the options it must pass. The two selectors
  // forbid closing by the backdrop, whereas the sheet allows it; its breakpoint 0 also lets it be
  // dragged shut.
  it.each([
    [
      'the line selector',
      (pickers: QuorvelPickers) => pickers.chooseLine([]),
      {
        component: LineSelectorComponent,
        cssClass: 'LineSelectorComponentClass',
        backdropDismiss: false,
        componentProps: { activeLines: [] },
        htmlAttributes: { 'aria-label': 'LINES_SEARCHER.SEARCH_PLACEHOLDER' },
      },
    ],
    [
      'the stop selector',
      (pickers: QuorvelPickers) => pickers.chooseStop('03'),
      {
        component: StopSelectorByLineComponent,
        cssClass: 'StopSelectorByLineComponentComponentClass',
        backdropDismiss: false,
        componentProps: { lineId: '03' },
        htmlAttributes: { 'aria-label': 'STOPS_SEARCHER.SEARCH_PLACEHOLDER' },
      },
    ],
    [
      'the photo sheet',
      (pickers: QuorvelPickers) => pickers.choosePhotoSource(),
      { component: PhotoPickerComponent, initialBreakpoint: 0.3, breakpoints: [0, 0.3], showBackdrop: true, backdropDismiss: true, htmlAttributes: { 'aria-label': 'QUORVEL.PHOTO_TITLE' } },
    ],
  ])('opens %s, named for a screen reader, and resolves with nothing when it closes empty', async (_case, open, options) => {
    // Stands in for a modal closed by its backdrop: present resolves at once and the dismissal has
    // a role but no data, which the openers must turn into undefined.
    const create = vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => ({ data: undefined, role: 'backdrop' }) }));
    // The translation stub returns the key itself, which is why the expected aria-labels are keys
    // and not texts.
    TestBed.configureTestingModule({
      providers: [QuorvelPickers, { provide: ModalController, useValue: { create } }, { provide: TranslateService, useValue: { instant: (key: string) => key } }],
    });
    expect(await open(TestBed.inject(QuorvelPickers))).toBeUndefined();
    // Only the listed options are compared, so an opener may pass more without failing here.
    expect(create).toHaveBeenCalledWith(expect.objectContaining(options));
  });
});

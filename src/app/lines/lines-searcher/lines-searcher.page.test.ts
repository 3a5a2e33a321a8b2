import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, combineLatest, map } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { linesByName } from '../../core/lines/line-lists';
import { LinesService } from '../../core/lines/lines.service';
import { LineModel } from '../../core/models/line.model';
import { LOADING, failedWith, loaded } from '../../core/utils/load-state';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { openUnderFakeTimers } from '../../shared/components/testing/open-under-fake-timers';
import { LinesSearcherPage } from './lines-searcher.page';

const line = (lineid: string, name: string, eu = name) =>
  new LineModel({ lineid, linename_es: name, linename_eu: eu, linecolor: 'E30613', linefontcolor: 'FFFFFF', linetype: 'R' });
const LINES = [line('31', 'PUERTO-CENTRO'), line('10', 'HOSPITAL-ESTACIÓN', 'OSPITALEA-GELTOKIA'), line('1', 'ALDAPETA (CIRCULAR)'), line('2', 'UNIVERSIDAD')];

describe('LinesSearcherPage', () => {
  let all: BehaviorSubject<LineModel[]>;
  let failed: BehaviorSubject<boolean>;
  let searched: string[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let reloadLines: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    all = new BehaviorSubject(LINES);
    failed = new BehaviorSubject(false);
    searched = [];
    navigateForward = vi.fn(async () => true);
    reloadLines = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: NavController, useValue: { navigateForward, navigateBack: vi.fn(), back: vi.fn() } },
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent: vi.fn() } },
        {
          provide: LinesService,
          useValue: {
            reloadLines,
            isFav$: () => new BehaviorSubject(false),
            linesByName$: (text: string) => (
              searched.push(text),
              combineLatest([all, failed]).pipe(
                map(([lines, down]) => (down ? failedWith('500') : lines.length === 0 ? LOADING : loaded(linesByName(lines, text)))),
              )
            ),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const open = () => openUnderFakeTimers(LinesSearcherPage);

  const cards = (element: HTMLElement) => [...element.querySelectorAll('app-line-card .chip [aria-hidden]')].map((node) => node.textContent);

  it.each([
    ['', ['1', '10', '2', '31']],
    ['   ', ['1', '10', '2', '31']],
    ['\t \u00a0', ['1', '10', '2', '31']],
    ['1', ['1', '10', '31']],
    ['hospital', ['10']],
    ['GELTOKIA', ['10']],
    ['(', ['1']],
    ['zzz', []],
  ])('for "%s" lists %o ordered by id as text', async (text, expected) => {
    const { page, render } = await open();
    page.onInput(text);
    await vi.advanceTimersByTimeAsync(500);
    const element = await render();
    expect(cards(element)).toEqual(expected);
    expect(!!element.querySelector('.no-results')).toBe(expected.length === 0);
  });

  it('searches only 500 ms after the last keystroke, and lists all again once cleared', async () => {
    const { page, render } = await open();
    page.onInput('h');
    await vi.advanceTimersByTimeAsync(300);
    page.onInput('hosp');
    await vi.advanceTimersByTimeAsync(499);
    await render();
    expect(searched).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    await render();
    expect(searched).toEqual(['', 'hosp']);
    page.onInput(null);
    await vi.advanceTimersByTimeAsync(500);
    expect(cards(await render())).toHaveLength(4);
  });

  it('shows loading rows while the lines load, the error state once they failed, and the retry reloads them', async () => {
    all.next([]);
    const { render } = await open();
    expect((await render()).querySelector('.no-results, app-error-state')).toBeNull();
    expect((await render()).querySelector('app-stop-card-skeleton')).not.toBeNull();
    failed.next(true);
    (await render()).querySelector<HTMLElement>('app-error-state ion-button')!.click();
    expect(reloadLines).toHaveBeenCalled();
    failed.next(false);
    all.next(LINES);
    expect(cards(await render())).toHaveLength(4);
  });

  it('opens a chosen line under the lines tab', async () => {
    const { page } = await open();
    page.lineSelected(LINES[1]);
    expect(navigateForward).toHaveBeenCalledWith(['/tabs/lines/line-detail', '10']);
  });
});

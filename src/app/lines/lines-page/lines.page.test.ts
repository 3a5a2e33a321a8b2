import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, combineLatest, map } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../../core/analytics/activity-event';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { linesOfTab } from '../../core/lines/line-lists';
import { readLines } from '../../core/lines/lines-reply';
import { LinesService } from '../../core/lines/lines.service';
import { LINES_REPLY } from '../../core/lines/testing/lines.reply';
import type { LineModel } from '../../core/models/line.model';
import { LineType } from '../../core/models/line-type';
import { LOADING, failedWith, loaded } from '../../core/utils/load-state';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { LinesPage } from './lines.page';
import { getInxFromTab, getTabFromIndex } from './lines-tabs';

describe('LinesPage', () => {
  let lines: BehaviorSubject<LineModel[]>;
  let favourites: BehaviorSubject<string[]>;
  let request: BehaviorSubject<'loading' | 'error' | 'ready'>;
  let events: ActivityEvent[];
  let navigate: ReturnType<typeof vi.fn>;
  let reloadLines: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    lines = new BehaviorSubject<LineModel[]>([]);
    request = new BehaviorSubject<'loading' | 'error' | 'ready'>('ready');
    reloadLines = vi.fn();
    favourites = new BehaviorSubject<string[]>([]);
    navigate = vi.fn(() => Promise.resolve(true));
    const favouriteRecords = () => favourites.pipe(map((ids) => ids.map((lineid) => ({ lineid }))));
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: Router, useValue: { navigate, navigateByUrl: navigate } },
        {
          provide: LinesService,
          useValue: {
            linesOfTab$: (type: LineType) =>
              combineLatest([request, favouriteRecords()]).pipe(
                map(([status, favs]) =>
                  status === 'loading' ? LOADING : status === 'error' ? failedWith('500') : loaded(linesOfTab(lines.value, type, favs)),
                ),
              ),
            reloadLines,
            isFav$: (id: string) => favourites.pipe(map((ids) => ids.includes(id))),
          },
        },
      ],
    });
    events = [];
    TestBed.inject(ActivityAnalyticsService).events$.subscribe((event) => events.push(event));
  });

  async function render() {
    const fixture = TestBed.createComponent(LinesPage);
    await fixture.whenStable();
    return fixture;
  }

  const slide = (page: HTMLElement, type: LineType) => page.querySelector(`swiper-slide[data-type="${type}"]`)!;
  const chips = (element: Element) =>
    [...element.querySelectorAll('app-line-card .chip [aria-hidden="true"]')].map((chip) => chip.textContent);

  it('lists each type on its slide, special lines with the KX code among them, and marks favourites', async () => {
    lines.next(readLines(LINES_REPLY));
    favourites.next(['G1']);
    const fixture = await render();
    const page: HTMLElement = fixture.nativeElement;

    expect(chips(slide(page, LineType.REGULAR))).toEqual(['10', '2', '27']);
    expect(chips(slide(page, LineType.NOCTARA))).toEqual(['G1']);
    expect(chips(slide(page, LineType.ESPECIAL))).toEqual(['E1', 'KX']);
    expect(chips(slide(page, LineType.FAVORITAS))).toEqual(['G1']);
    expect(page.querySelectorAll('app-line-card .fav-mark')).toHaveLength(2);
    expect(page.textContent).not.toContain('99');
  });

  it('reads each card as its number and name', async () => {
    lines.next(readLines(LINES_REPLY));
    const page: HTMLElement = (await render()).nativeElement;
    const card = slide(page, LineType.REGULAR).querySelector('app-line-card')!;
    expect(card.querySelector('.visually-hidden')!.textContent).toBe('Line 10,');
    expect(card.querySelector('.name')!.textContent!.trim()).toBe('Hospital-estación-puerto');
    const chip = card.querySelector<HTMLElement>('.chip')!;
    expect([chip.style.backgroundColor, chip.style.color]).toEqual(['rgb(227, 6, 19)', 'rgb(255, 255, 255)']);
  });

  it('shows the favourites empty state until a favourite is added, and follows it', async () => {
    const fixture = await render();
    const page: HTMLElement = fixture.nativeElement;
    expect(slide(page, LineType.FAVORITAS).textContent).toContain("You don't have favorite lines saved yet");
    expect(slide(page, LineType.REGULAR).textContent!.trim()).toBe('');

    lines.next(readLines(LINES_REPLY));
    favourites.next(['A6']);
    await fixture.whenStable();
    expect(chips(slide(page, LineType.FAVORITAS))).toEqual(['A6']);
    expect(slide(page, LineType.FAVORITAS).querySelector('app-empty-state')).toBeNull();
  });

  it('shows loading rows on every slide while the lines load, the error state when they fail, and the lines after a retry', async () => {
    request.next('loading');
    const fixture = await render();
    const page: HTMLElement = fixture.nativeElement;
    const slides = [...page.querySelectorAll('swiper-slide')];
    expect(slides.map((element) => element.querySelector('app-stop-card-skeleton') !== null)).toEqual([true, true, true, true, true]);

    request.next('error');
    await fixture.whenStable();
    expect(slides.map((element) => element.querySelector('app-error-state') !== null)).toEqual([true, true, true, true, true]);
    expect(page.textContent).not.toContain("You don't have favorite lines saved yet");
    slide(page, LineType.NOCTARA).querySelector<HTMLElement>('app-error-state ion-button')!.click();
    expect(reloadLines).toHaveBeenCalledTimes(1);

    lines.next(readLines(LINES_REPLY));
    request.next('ready');
    await fixture.whenStable();
    expect(page.querySelectorAll('app-error-state')).toHaveLength(0);
    expect(chips(slide(page, LineType.REGULAR))).toEqual(['10', '2', '27']);
  });

  it('reports the regular tab once when created, and each segment choice', async () => {
    const fixture = await render();
    expect(events.map((event) => event.eventType)).toEqual([ActivityEventType.LINES_TAB_REGULAR]);
    fixture.componentInstance.onChangeSelector(LineType.NOCTARA);
    fixture.componentInstance.onChangeSelector(LineType.FAVORITAS);
    expect(events.map((event) => event.eventType)).toEqual([
      ActivityEventType.LINES_TAB_REGULAR,
      ActivityEventType.LINES_TAB_NOCTARA,
      ActivityEventType.LINES_TAB_FAVORITES,
    ]);
    expect(fixture.componentInstance.selectedTab()).toBe(LineType.FAVORITAS);
  });

  it('opens the line detail under the lines tab on a card tap, and the searcher from the bar', async () => {
    lines.next(readLines(LINES_REPLY));
    const fixture = await render();
    const page: HTMLElement = fixture.nativeElement;
    slide(page, LineType.ESPECIAL).querySelectorAll<HTMLElement>('app-line-card')[1].click();
    page.querySelector<HTMLElement>('app-address-searchbar-input')!.click();
    expect(navigate.mock.calls).toEqual([[['tabs', 'lines', 'line-detail', 'KX']], ['/lines-searcher']]);
  });

  it.each([
    [0, LineType.REGULAR],
    [2, LineType.NOCTARA],
    [4, LineType.FAVORITAS],
    [9, LineType.REGULAR],
  ])('maps slide %i to the type %s', (index, type) => {
    expect(getTabFromIndex(index)).toBe(type);
    if (index < 5) {
      expect(getInxFromTab(type)).toBe(index);
    }
  });
});

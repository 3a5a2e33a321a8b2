/*
 * Drives the today page under fake timers against scripted replies for news and alerts. A test
 * queues its answers first, by page number for news and in one list for alerts; each request takes
 * the answer at the front of its queue. The test then calls the page's methods or clicks its
 * elements, moves the clock on by the answers' delays and renders again. It compares the rendered
 * text with what was expected, along with the recorded page requests, screens and events. One test
 * leaves the page out and steps a NewsPager directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, map, timer } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../../core/analytics/activity-event';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import { CvtaRssService } from '../../core/news/cvta-rss.service';
import type { RssItem } from '../../core/news/rss-items';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { openUnderFakeTimers } from '../../shared/components/testing/open-under-fake-timers';
import { AlertModel } from '../alerts/alert.model';
import { AlertsService } from '../alerts/alerts.service';
import { TodayPage } from './today.page';
import { NewsPager } from './news-pager';
import { TodaySlide } from './today-slide';

const item = (title: string): RssItem => ({ title, pubDate: 'Fri, 03 May 2024 12:30:00 GMT', link: `https://portal.example/${title}` });
/**
 * The default of two items equals the pageSize of the provided news service, so page(2) is a full
 * page with the titles p2-1 and p2-2, while page(2, 1) is a short one holding p2-1 only.
 */
const page = (page: number, count = 2) => Array.from({ length: count }, (_, index) => item(`p${page}-${index + 1}`));
const alert = (id: number) => new AlertModel([{ Id_Alerta: id, Periodo_desde: '2025-03-05T00:00:00+01:00', Periodo_hasta: '2025-03-09T23:00:00+01:00', Entidad: 'SERVICIO', Linea: 'NULL', tit_castellano: `Alerta ${id}` }]);

/** Replies that the test schedules: each request answers after its delay, or fails. */
type Answer<T> = { after: number; value?: T; fail?: boolean };
/**
 * The error is thrown inside map, so a failure arrives through the observable after its delay and
 * not at the moment of the request. The timer starts on subscription, and unsubscribing cancels
 * it, which is how a dropped request stays silent.
 */
const answered = <T,>(answer: Answer<T>): Observable<T> =>
  answer.fail ? timer(answer.after).pipe(map(() => { throw new Error('down'); })) : timer(answer.after).pipe(map(() => answer.value as T));

describe('TodayPage', () => {
  let newsAnswers: Map<number, Answer<RssItem[]>[]>;
  let newsRequests: number[];
  let alertAnswers: Answer<AlertModel[]>[];
  let screens: string[];
  let events: ActivityEvent[];
  let navigate: ReturnType<typeof vi.fn>;
  let rss: { selectedRssItem?: RssItem };

  beforeEach(() => {
    vi.useFakeTimers();
    // ServiceAlerts logs each failed load, and the failures here are intended.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The expected texts are English, such as "Loading news..." and "3 May 2024", so the language
    // is stored before the injector creates a service.
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    plainStorage.set(StorageKey.SELECTED_LOCALE, 'en');
    newsAnswers = new Map();
    newsRequests = [];
    alertAnswers = [];
    screens = [];
    navigate = vi.fn(() => Promise.resolve(true));
    const next = (page: number) => {
      newsRequests.push(page);
      // The answer is taken when the request is made, so it must be queued by then. With nothing
      // queued the reply is an empty list after 10 ms, which lets an alerts test ignore the news.
      const answer = newsAnswers.get(page)?.shift() ?? { after: 10, value: [] };
      return answered(answer);
    };
    // Object.assign below returns this same object as the news service, so an item that the page
    // stores on the service can be read here as rss.selectedRssItem.
    rss = {};
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: CloudAnalyticsService, useValue: { screen: (name: string) => screens.push(name) } },
        {
          provide: CvtaRssService,
          useValue: Object.assign(rss, { pageSize: 2, getCvtaRss: () => next(1), getNewsPage: (number: number) => next(number) }),
        },
        { provide: AlertsService, useValue: { getAlerts: () => answered(alertAnswers.shift() ?? { after: 10, value: [] }) } },
        { provide: LinesService, useValue: { lineByIds$: () => new BehaviorSubject<LineModel[]>([]), linesFailed$: new BehaviorSubject(false) } },
      ],
    });
    events = [];
    // Subscribed before a test opens the page, so that the event of the first entry is recorded
    // too. This inject creates the injector, so the providers must be configured above it.
    TestBed.inject(ActivityAnalyticsService).events$.subscribe((event) => events.push(event));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const newsTitles = (element: HTMLElement) => [...element.querySelectorAll('.news-title')].map((title) => title.textContent);
  // Replaces what is left of that page's queue and leaves the queues of other pages alone.
  const answerNews = (pageNumber: number, ...answers: Answer<RssItem[]>[]) => newsAnswers.set(pageNumber, answers);
  // The page uses nothing of the scroll event but its target's complete(), so the event is reduced
  // to that.
  const scroll = (todayPage: TodayPage) => todayPage.requestMoreNews({ target: { complete: () => Promise.resolve() } } as unknown as Event);

  // An entry does not use SLIDE_REPORTS: it pairs the news screen with the alerts event, whichever
  // segment is selected. The four calls are entry, news, alerts and entry, and both lists follow
  // that order.
  it('reports each entry as the news screen and the alerts event, and each segment with its own', async () => {
    const { page } = await openUnderFakeTimers(TodayPage);
    page.ionViewWillEnter();
    page.onChangeTab('1');
    page.onChangeTab('0');
    page.ionViewWillEnter();
    expect(screens).toEqual(['today_rss', 'today_rss', 'today_alerts', 'today_rss']);
    expect(events.map((event) => event.eventType)).toEqual([
      ActivityEventType.NEWS_TAB_ALERTS,
      ActivityEventType.MORE_NEWS_TAB,
      ActivityEventType.NEWS_TAB_ALERTS,
      ActivityEventType.NEWS_TAB_ALERTS,
    ]);
    expect(page.selectedSlide()).toBe(TodaySlide.ALERTS);
  });

  it('shows the loading text, then the first page; a scroll appends page 2, dated and capitalised', async () => {
    // One item is less than a page of two, yet the scroll below still asks for page 2:
    // requestMoreNews does not consult hasMore(), only the automatic filling does.
    answerNews(1, { after: 100, value: [{ ...item('OBRAS EN LA CALLE'), pubDate: 'Fri, 03 May 2024 12:30:00 GMT' }] });
    answerNews(2, { after: 50, value: page(2) });
    const { page: today, render } = await openUnderFakeTimers(TodayPage);
    today.ionViewWillEnter();
    // Rendered before the clock moves, while the first page is still on its way.
    let element = await render();
    expect(element.querySelector('.news-slide .loading')?.textContent).toContain('Loading news...');

    await vi.advanceTimersByTimeAsync(100);
    element = await render();
    expect(newsTitles(element)).toEqual(['Obras En La Calle']);
    expect(element.querySelector('.news-date')?.textContent).toBe('3 May 2024');
    expect(element.querySelector('.news-slide .loading')).toBeNull();

    scroll(today);
    await vi.advanceTimersByTimeAsync(50);
    element = await render();
    expect(newsTitles(element)).toEqual(['Obras En La Calle', 'P2-1', 'P2-2']);
    expect(newsRequests).toEqual([1, 2]);
  });

  it('drops a further page that answers after a new entry, and starts again at page 2', async () => {
    // The first entry's page 1 arrives at 10 ms and the scroll then asks for page 2, due at 510
    // ms. The second entry comes at 110 ms and its page 1, with one item, arrives at 120 ms. The
    // clock runs on to 1110 ms, well past the old page 2, and the list must still be P1-1 alone.
    answerNews(1, { after: 10, value: page(1) }, { after: 10, value: page(1, 1) });
    answerNews(2, { after: 500, value: page(2) }, { after: 10, value: page(2, 1) });
    const { page: today, render } = await openUnderFakeTimers(TodayPage);
    today.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    scroll(today);
    await vi.advanceTimersByTimeAsync(100);
    today.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(1000);
    let element = await render();
    expect(newsTitles(element)).toEqual(['P1-1']);

    // The next page is 2 again and not 3: the new entry has reset the page count as well as the
    // list.
    scroll(today);
    await vi.advanceTimersByTimeAsync(10);
    element = await render();
    expect(newsTitles(element)).toEqual(['P1-1', 'P2-1']);
    expect(newsRequests).toEqual([1, 2, 1, 2]);
  });

  it('asks for further pages only once the first is in, one at a time, and asks a failed page again', async () => {
    answerNews(1, { after: 100, value: page(1) });
    answerNews(2, { after: 10, fail: true }, { after: 10, value: page(2) });
    answerNews(3, { after: 10, value: page(3) });
    const { page: today, render } = await openUnderFakeTimers(TodayPage);
    today.ionViewWillEnter();
    // Page 1 is due at 100 ms, so this scroll must pass without a request and must not be
    // remembered for later.
    scroll(today);
    await vi.advanceTimersByTimeAsync(100);
    expect(newsRequests).toEqual([1]);

    // Two scrolls in a row make one request for page 2, which fails after 10 ms. The next scroll
    // asks for page 2 again, and only after its success does a scroll move on to page 3.
    scroll(today);
    scroll(today);
    await vi.advanceTimersByTimeAsync(10);
    scroll(today);
    await vi.advanceTimersByTimeAsync(10);
    scroll(today);
    await vi.advanceTimersByTimeAsync(10);
    const element = await render();
    expect(newsRequests).toEqual([1, 2, 2, 3]);
    expect(newsTitles(element)).toEqual(['P1-1', 'P1-2', 'P2-1', 'P2-2', 'P3-1', 'P3-2']);
  });

  it('counts a full page as more to come, and a shorter one as the feed’s last; a failed page changes nothing', async () => {
    answerNews(1, { after: 10, value: page(1) }, { after: 10, value: page(1, 1) });
    answerNews(2, { after: 10, value: page(2) }, { after: 10, fail: true });
    answerNews(3, { after: 10, value: page(3, 1) });
    // The pager is built in the test's injector, so it works with the services provided above.
    const pager = TestBed.runInInjectionContext(() => new NewsPager());
    const seen: boolean[] = [];
    // Each answer takes 10 ms, so hasMore() is read just after the step's request has settled.
    const step = async (ask: () => void) => {
      ask();
      await vi.advanceTimersByTimeAsync(10);
      seen.push(pager.hasMore());
    };
    await step(() => pager.loadFirst());
    await step(() => pager.loadMore());
    await step(() => pager.loadMore());
    await step(() => pager.loadFirst());
    // Pages 1 and 2 hold two items each, so more may follow; page 3 holds one and ends the feed.
    // Loading afresh gives a page 1 with one item, which ends it again.
    expect(seen).toEqual([true, true, false, false]);
    // A full page 1 sets hasMore() back to true. Page 2 still has its failing answer queued, and
    // that failure must leave the value at true.
    answerNews(1, { after: 10, value: page(1) });
    await step(() => pager.loadFirst());
    await step(() => pager.loadMore());
    expect(seen.slice(4)).toEqual([true, true]);
    expect(newsRequests).toEqual([1, 2, 3, 1, 1, 2]);
  });

  it('shows the error state for a failed first page, and its retry loads the news', async () => {
    // The first answer goes to the entry and the second to the click on the retry button.
    answerNews(1, { after: 10, fail: true }, { after: 10, value: page(1) });
    const { page: today, render } = await openUnderFakeTimers(TodayPage);
    today.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    let element = await render();
    expect(element.querySelector('.news-slide app-error-state')).not.toBeNull();
    expect(element.querySelector('.news-slide .loading')).toBeNull();

    element.querySelector<HTMLElement>('.news-slide app-error-state ion-button')!.click();
    await vi.advanceTimersByTimeAsync(10);
    element = await render();
    expect(element.querySelector('.news-slide app-error-state')).toBeNull();
    expect(newsTitles(element)).toEqual(['P1-1', 'P1-2']);
  });

  it('lets no older alerts failure replace a newer list', async () => {
    // The failure belongs to the first entry and would come at 1000 ms, the list to the second
    // entry at 10 ms. The second load unsubscribes from the first, so 2000 ms later the list still
    // stands.
    alertAnswers = [{ after: 1000, fail: true }, { after: 10, value: [alert(12), alert(9)] }];
    const { page: today, render } = await openUnderFakeTimers(TodayPage);
    today.ionViewWillEnter();
    today.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(2000);
    const element = await render();
    expect(element.querySelector('.alerts-slide app-error-state')).toBeNull();
    expect([...element.querySelectorAll('app-alert-card .title')].map((title) => title.textContent)).toEqual(['Alerta 12', 'Alerta 9']);
  });

  it('shows the loading state, then the error state of failed alerts with a retry that recovers; an empty list shows nothing', async () => {
    alertAnswers = [{ after: 100, fail: true }, { after: 100, value: [] }];
    const { page: today, render } = await openUnderFakeTimers(TodayPage);
    today.ionViewWillEnter();
    let element = await render();
    expect(element.querySelector('.alerts-slide .loading')?.textContent).toContain('Loading alerts...');
    await vi.advanceTimersByTimeAsync(100);
    element = await render();
    expect(element.querySelector('.alerts-slide app-error-state')).not.toBeNull();

    element.querySelector<HTMLElement>('.alerts-slide app-error-state ion-button')!.click();
    // Rendered before the second answer: a retry after a failure goes back to the loading state,
    // because the error flag was still set when the load began.
    element = await render();
    expect(element.querySelector('.alerts-slide .loading')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    element = await render();
    // An empty answer counts as a success, so loading text and error state are both gone and
    // nothing takes their place.
    expect(element.querySelector('.alerts-slide')?.textContent?.trim()).toBe('');
  });

  it('hands the tapped item to the news page', async () => {
    answerNews(1, { after: 10, value: page(1) });
    const { page: today, render } = await openUnderFakeTimers(TodayPage);
    today.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    const element = await render();
    element.querySelectorAll<HTMLElement>('.news-item')[1].click();
    // page(1) builds new objects on each call, so the second item is compared by content and not
    // by identity.
    expect(rss.selectedRssItem).toEqual(page(1)[1]);
    expect(navigate).toHaveBeenCalledWith('/tabs/today/rss-detail');
  });
});

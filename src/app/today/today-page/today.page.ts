/*
 * Shows service alerts and news as two slides under a segment toolbar and reloads both each time
 * the view is entered. The loading itself lies in NewsPager and ServiceAlerts, which are provided
 * per page instance; the page turns their signals into rows and forwards retries and scrolls. Two
 * signals describe the slider: selectedSlide changes as soon as a segment is chosen, settledSlide
 * only when the transition has ended. The filling of a short news list and the folding of the
 * hidden slide depend on both.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { AnalyticsScreen } from '../../core/analytics/cloud/analytics-screen';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { LanguageService } from '../../core/language/language.service';
import { LinesService } from '../../core/lines/lines.service';
import { CvtaRssService } from '../../core/news/cvta-rss.service';
import { rssText } from '../../core/news/rss-item-text';
import type { RssItem } from '../../core/news/rss-items';
import { CorvantaHeaderComponent } from '../../shared/components/corvanta-header/corvanta-header.component';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { SLIDER_OPTIONS, SegmentSlides } from '../../shared/components/segment-slides/segment-slides';
import { SegmentToolbarComponent } from '../../shared/components/segment-slides/segment-toolbar.component';
import { capitalizeAll } from '../../shared/pipes/capitalize-all';
import { AlertCardComponent } from '../alert-card/alert-card.component';
import { newsListDate } from '../news-dates';
import { ListFill, keepListFilled } from './list-fill';
import { NewsPager } from './news-pager';
import { ServiceAlerts } from './service-alerts';
import { SLIDE_REPORTS, TODAY_TABS, TodaySlide, todaySlideOf } from './today-slide';

/** One row of the news list. */
interface NewsRow {
  item: RssItem;
  date: string;
  title: string;
}

/** What is happening on the network: the service alerts and the portal's news. */
@Component({
  selector: 'app-today',
  imports: [
    IonContent,
    IonLabel,
    IonList,
    IonItem,
    IonSpinner,
    TranslatePipe,
    CorvantaHeaderComponent,
    SegmentToolbarComponent,
    ErrorStateComponent,
    AlertCardComponent,
  ],
  providers: [NewsPager, ServiceAlerts],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './today.page.html',
  styleUrl: './today.page.scss',
})
export class TodayPage {
  private readonly CvtaRss = inject(CvtaRssService);
  private readonly router = inject(Router);
  private readonly analyticsService = inject(CloudAnalyticsService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly language = inject(LanguageService);
  /**
   * Needs language, and slides below needs slider: field initialisers run from top to bottom, so
   * these must stay in this order.
   */
  private readonly lang = toSignal(this.language.lang$);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly content = viewChild(IonContent, { read: ElementRef<HTMLIonContentElement> });
  private newsFill?: ListFill;
  private readonly slides = new SegmentSlides(this.slider);
  protected readonly news = inject(NewsPager);
  protected readonly alerts = inject(ServiceAlerts);
  private readonly linesService = inject(LinesService);
  /** Without the lines the cards lack their line chips: said, with a retry, above them. */
  readonly linesFailed = toSignal(this.linesService.linesFailed$, { initialValue: false });

  readonly SLIDES = TodaySlide;
  readonly tabs = TODAY_TABS;
  readonly sliderOptions = SLIDER_OPTIONS;
  readonly selectedSlide = signal(TodaySlide.ALERTS);
  /** The slide shown once a transition has ended; the other one folds away then. */
  readonly settledSlide = signal(TodaySlide.ALERTS);

  readonly newsRows = computed<NewsRow[]>(() => {
    // The value is not used, but reading the signal makes the rows depend on the language. Without
    // it the dates would keep their old locale until the items changed.
    this.lang();
    const locale = this.language.registerLocale();
    return this.news.items().map((item) => ({
      item,
      date: newsListDate(rssText(item, 'pubDate'), locale),
      title: capitalizeAll(rssText(item, 'title').toLowerCase()),
    }));
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The view queries have no elements in the constructor, so the watching of the list starts
    // after the first render. Until then newsFill is undefined.
    afterNextRender(() => {
      const content = this.content()?.nativeElement;
      const slider = this.slider()?.nativeElement;
      if (!content || !slider) return;
      const fill = keepListFilled(content, [slider], () => this.fillNews());
      this.newsFill = fill;
      destroyRef.onDestroy(() => fill.stop());
    });
  }

  /**
   * Ionic calls this on every entry, also when the page was kept alive in between, so the news
   * starts again at page 1 each time.
   */
  ionViewWillEnter(): void {
    this.analyticsService.screen(AnalyticsScreen.TODAY_RSS);
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.NEWS_TAB_ALERTS });
    this.loadCvtaNews();
    this.loadAlerts();
  }

  loadCvtaNews(): void {
    this.news.loadFirst();
  }

  loadAlerts(): void {
    this.alerts.loadAlerts();
  }

  reloadLines(): void {
    this.linesService.reloadLines();
  }

  requestMoreNews(event: Event): void {
    // Ends the scroll element's waiting state at once instead of when the page arrives, so that a
    // failed request cannot leave it stuck and a later scroll can ask again.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
    this.news.loadMore();
  }

  /** A news list that does not fill the screen asks for the next page itself, while the feed has more. */
  private fillNews(): void {
    // Both signals must say news: during a transition the alerts slide is still unfolded, and the
    // height is not yet that of the news alone. With failed() set nothing is asked, so a failure
    // does not set off one request after another.
    if (this.selectedSlide() === TodaySlide.NEWS && this.settledSlide() === TodaySlide.NEWS && !this.news.failed() && this.news.hasMore()) {
      this.news.loadMore();
    }
  }

  openSelectedRssNew(item: RssItem): void {
    // The item travels in the shared service and not in the URL, so it is set before the
    // navigation starts.
    this.CvtaRss.selectedRssItem = item;
    void this.router.navigateByUrl('/tabs/today/rss-detail');
  }

  /**
   * Going from alerts to news, "1" sets selectedSlide to NEWS while settledSlide stays at ALERTS.
   * Neither slide is folded until onSlideChanged runs, so the outgoing one keeps its height while
   * it moves.
   */
  onChangeTab(value: unknown): void {
    const slide = todaySlideOf(value);
    const { screen, event } = SLIDE_REPORTS[slide];
    this.analyticsService.screen(screen);
    this.dornakoAnalytics.dispatchEvent({ eventType: event });
    this.selectedSlide.set(slide);
    this.slides.slideTo(slide);
  }

  /**
   * Sets selectedSlide too, since the slider can also move without onChangeTab; such a move
   * reports no screen or event. The check comes last because fillNews reads both signals.
   */
  onSlideChanged(): void {
    const slide = todaySlideOf(this.slides.activeIndex());
    this.selectedSlide.set(slide);
    this.settledSlide.set(slide);
    this.newsFill?.check();
  }

  /** A slide neither chosen nor on its way out takes no height. */
  folded(slide: TodaySlide): boolean {
    return slide !== this.selectedSlide() && slide !== this.settledSlide();
  }
}

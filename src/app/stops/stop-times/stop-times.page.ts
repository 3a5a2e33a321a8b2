/*
 * Shows one stop on four slides and ties the loader, the map port, the slider and the analytics
 * together. The constructor attaches the map port, chooses the first slide from the navigation
 * state and starts the loader, whose signals then drive the template. Tab changes go through
 * `onChangeSelector`, which sets `selected`, starts the slider when needed and reports the tab;
 * the slider reports back through `onSlideChanged`. What lasts for one visit, the audio state and
 * the stay timer, is set up on entering and dropped on leaving or destruction.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { STOP_DETAIL_STAY_EVENT } from '../../core/analytics/cloud/cloud-analytics-event';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { shareAppLink } from '../../core/device/share-link';
import { SharePort } from '../../core/device/share.port';
import { StopOptions } from '../../core/models/stop-options';
import { stopTimesCommands } from '../../core/routes/stop-times-path';
import { FirstScreenService } from '../../core/ui/first-screen.service';
import { firstRowsFirst, shownFromNextTask } from '../../core/ui/next-task';
import type { BottomSheetOption } from '../../shared/components/bottom-sheet/bottom-sheet-option';
import { shareOption } from '../../shared/components/bottom-sheet/share-option';
import { DetailHeaderComponent } from '../../shared/components/detail-header/detail-header.component';
import { EmptyStateComponent } from '../../shared/components/empty-state/empty-state.component';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { LoadStateComponent, LoadedDirective } from '../../shared/components/load-state/load-state.component';
import { StopCardSkeletonComponent } from '../../shared/components/stop-card-skeleton/stop-card-skeleton.component';
import { initSwiper, type SwiperHost } from '../../shared/swiper/init-swiper';
import type { MapConfigOptions } from '../../map/map-config';
import { TabMapComponent } from '../../map/tab-map/tab-map.component';
import { StopTimesHeaderComponent } from '../stop-times-header/stop-times-header.component';
import { StopAlertsComponent } from './stop-alerts/stop-alerts.component';
import { StopInfoComponent } from './stop-info/stop-info.component';
import { StopTimeCardSkeletonComponent } from './stop-time-card-skeleton/stop-time-card-skeleton.component';
import { StopTimeCardComponent } from './stop-time-card/stop-time-card.component';
import { StopTimesLoader } from './stop-times.loader';
import { StopTimesMapPort, TabMapStopTimesPort } from './stop-times-map.port';

/** Slide of each inner tab. */
export const STOP_SLIDES: readonly StopOptions[] = [StopOptions.LIVE_TIMES, StopOptions.MAP, StopOptions.ALERTS, StopOptions.STOP_INFO];

/**
 * The `Record` type demands an entry for each `StopOptions` member, so a new tab does not compile
 * without its event. `STOP_SLIDES` has no such check and must be extended by hand.
 */
const TAB_EVENTS: Record<StopOptions, ActivityEventType> = {
  [StopOptions.LIVE_TIMES]: ActivityEventType.STOP_DETAIL_TIMES,
  [StopOptions.MAP]: ActivityEventType.STOP_DETAIL_MAP,
  [StopOptions.ALERTS]: ActivityEventType.STOP_DETAIL_ALERTS,
  [StopOptions.STOP_INFO]: ActivityEventType.STOP_DETAIL_INFO,
};

/** The map slide: the stop and its next lines, the passenger's position, no listen or see button. */
export const STOP_TIMES_MAP_CONFIG: Readonly<MapConfigOptions> = {
  centerUserPosition: false,
  showUserPosition: true,
  showGeolocationIcon: true,
  showLocutionIcon: false,
  showSeeButton: false,
  mapIdentifier: 'stopTimes',
  centerStopOnMap: true,
  showStops: false,
  showStopOptionsIcon: false,
  showLineOptionsIcon: false,
};

/** About a phone's screenful of arrival cards. */
const FIRST_ARRIVALS = 8;

/** An uninterrupted stay this long is reported. */
export const STAY_REPORT_MS = 300_000;

/** The stop's code: the `stop` query parameter ("StopTimes.html" addresses), else the path's `stopId`. */
export function stopCodeOf(route: ActivatedRoute['snapshot']): string {
  // `??` moves on only when a parameter is absent. With `?stop=612` on a path ending in `108`, the
  // code is `612`.
  return route.queryParamMap.get('stop') ?? route.paramMap.get('stopId') ?? '';
}

/** True when the navigation asks to open on the alerts. */
export function seesAlerts(state: unknown): boolean {
  // The state may come from `history.state`, which can hold null or an object of another shape, so
  // nothing is assumed beyond an optional field.
  const value = (state as { seeAlerts?: unknown } | null | undefined)?.seeAlerts;
  // A strict comparison: `true` and `1` count, while other truthy values such as `'yes'` do not.
  return value === true || value === 1;
}

/** One stop: real-time arrivals, map, alerts and information, under the tab it was opened from. */
@Component({
  selector: 'app-stop-times',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    DetailHeaderComponent,
    StopTimesHeaderComponent,
    StopTimeCardComponent,
    StopTimeCardSkeletonComponent,
    StopAlertsComponent,
    StopInfoComponent,
    ErrorStateComponent,
    EmptyStateComponent,
    StopCardSkeletonComponent,
    LoadStateComponent,
    LoadedDirective,
    TabMapComponent,
  ],
  providers: [StopTimesLoader, TabMapStopTimesPort, { provide: StopTimesMapPort, useExisting: TabMapStopTimesPort }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './stop-times.page.html',
  styleUrl: './stop-times.page.scss',
})
export class StopTimesPage {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(ActivityAnalyticsService);
  private readonly cloudAnalytics = inject(CloudAnalyticsService);
  private readonly sharePort = inject(SharePort);
  /**
   * An alias of the page's own `TabMapStopTimesPort`, so the loader and the page talk to the same
   * instance and two open stop pages do not share a map.
   */
  private readonly mapPort = inject(StopTimesMapPort);
  /**
   * Undefined until the template has rendered the slider, which the methods below use as the sign
   * that there is nothing to slide yet.
   */
  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');
  /**
   * Holds what belongs to the current visit. It is replaced on each entry, because a closed
   * `Subscription` runs anything added to it at once.
   */
  private staySubscriptions = new Subscription();

  readonly loader = inject(StopTimesLoader);
  readonly StopOptions = StopOptions;
  /**
   * Read once from the snapshot, so the code stays fixed for the life of this page instance.
   */
  readonly stopID = stopCodeOf(inject(ActivatedRoute).snapshot);
  /**
   * The one record of the current tab, written by tab changes and by the slider's own moves.
   */
  readonly selected = signal<StopOptions>(StopOptions.LIVE_TIMES);
  /** A slide other than the times has been wanted: the slider runs and the other slides are built. */
  readonly slidesWanted = signal(false);
  readonly bodyShown = shownFromNextTask();
  /** The arrival cards, a screenful a task before the rest. */
  readonly shownArrivals = firstRowsFirst(this.loader.convertedStopTimes, FIRST_ARRIVALS);
  readonly loadingAudio = signal(false);
  /** The stop cannot be known: every slide that shows it says so, with a retry. */
  readonly stopFailed = computed(() => this.loader.stopStatus() === 'error');
  /** No stop has the code: every slide says so, with no retry and nothing to listen to. */
  readonly stopMissing = computed(() => this.loader.stopStatus() === 'missing');
  readonly mapConfigOptions = STOP_TIMES_MAP_CONFIG;
  /**
   * Built once, so the titles keep the language in use when the page was made. Fields are
   * initialised in order, so this has to stay below `translate` and `sharePort`.
   */
  readonly stopsOptions: BottomSheetOption[] = [
    { title: this.translate.instant('FAVS_ACTION_SHEET.SEND_ISSUE'), icon: 'assets/icons/svg/sendIssue-icon.svg', action: () => this.sendIssue() },
    ...shareOption(this.sharePort, this.translate, () => void this.onShare()),
  ];

  constructor() {
    // Comes before the loader starts, since the loader calls the port as soon as it knows the
    // stop.
    this.mapPort.attach(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    // `currentNavigation()` is null when no navigation is running, and a navigation may carry no
    // state. The browser's history entry is the fallback for both.
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    if (seesAlerts(state)) {
      // The slider is not rendered yet, so this just sets `selected` and reports the tab. The
      // first effect below then starts the slider on that slide.
      this.onChangeSelector(StopOptions.ALERTS);
    }
    // A stop code that no stop can have asks for nothing.
    if (this.stopID !== '') {
      this.loader.start(this.stopID);
    }
    // The slider's code loads when a second slide is first wanted; until then the times show alone.
    let sliderChecked = false;
    afterRenderEffect(() => {
      // `bodyShown` is the signal that reruns this effect, and the flag makes the rest happen a
      // single time.
      if (!this.bodyShown() || sliderChecked) {
        return;
      }
      sliderChecked = true;
      // Read without tracking, so later tab changes do not rerun the effect. They start the slider
      // through `onChangeSelector`.
      const shown = untracked(this.selected);
      // A registered `swiper-container` means the slider's code is already in this document, so
      // there is nothing to put off.
      if (shown !== StopOptions.LIVE_TIMES || customElements.get('swiper-container')) {
        void this.startSlider(shown);
      }
    });
    // The first screen is up once the arrivals (or their error or empty state) show.
    const firstScreen = inject(FirstScreenService);
    // Reruns when the signals it reads change. A retry can clear `timetableLoaded` and set it
    // again, so `shown()` may be called more than once.
    afterRenderEffect(() => {
      if (this.bodyShown() && (this.loader.timetableLoaded() || this.stopFailed() || this.stopMissing())) {
        firstScreen.shown();
      }
    });
    // The field is read at destruction and not here, so the subscription of the latest visit is
    // the one closed.
    inject(DestroyRef).onDestroy(() => this.staySubscriptions.unsubscribe());
  }

  /**
   * Ionic calls this on every entry, also when a page on top is closed, while the constructor runs
   * once. Each return therefore reports the stop and begins a new stay.
   */
  ionViewDidEnter(): void {
    this.analytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL });
    this.mapPort.pageShown();
    // Clears whatever an earlier entry left, so two entries in a row cannot leave two stay timers
    // running.
    this.staySubscriptions.unsubscribe();
    this.staySubscriptions = new Subscription();
    this.staySubscriptions.add(this.mapPort.loadingAudio$.subscribe((loading) => this.loadingAudio.set(loading)));
    const stay = setTimeout(() => this.reportStay(), STAY_REPORT_MS);
    // Ties the timer to the visit: unsubscribing clears it, and after it has fired the call does
    // nothing.
    this.staySubscriptions.add(() => clearTimeout(stay));
  }

  ionViewWillLeave(): void {
    // Ionic keeps a covered page alive, so waiting for destruction would count the time spent on
    // another page as part of the stay.
    this.staySubscriptions.unsubscribe();
  }

  onChangeSelector(option: StopOptions): void {
    // Kept before `selected` changes, because a slider that starts now must begin on the slide on
    // screen and then move to the new one.
    const shown = this.selected();
    this.selected.set(option);
    // Before the first render the slider starts on the chosen slide.
    if (this.slider()) {
      // The move waits for the start. A failed start resolves too and may leave no `swiper`, hence
      // the optional calls. For the alerts the target index is 2, and the move takes 400 ms.
      void this.startSlider(shown).then(() => this.slider()?.nativeElement.swiper?.slideTo(STOP_SLIDES.indexOf(option), 400));
    }
    this.analytics.dispatchEvent({ eventType: TAB_EVENTS[option] });
  }

  onSegmentChange(value: unknown): void {
    // The segment's value is untyped, so it must be one of the known slides. A value equal to the
    // current tab is dropped, which keeps a repeated change from being reported twice.
    if (STOP_SLIDES.includes(value as StopOptions) && value !== this.selected()) {
      this.onChangeSelector(value as StopOptions);
    }
  }

  onSlideChanged(): void {
    // Follows the slider without sending an event, since `onChangeSelector` has already reported
    // the tab. With no slider or an unknown index it falls back to the times.
    const index = this.slider()?.nativeElement.swiper?.activeIndex ?? 0;
    this.selected.set(STOP_SLIDES[index] ?? StopOptions.LIVE_TIMES);
  }

  refresh(): void {
    this.loader.refresh();
  }

  openLocutionPlayer(): void {
    this.mapPort.openLocutionPlayer();
  }

  openNearbyStop(code: string): void {
    this.analytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL_NEXT });
    // Built from the current address to stay under the same tab: `/tabs/stops/stop-times/108` with
    // `109` gives `tabs`, `stops`, `stop-times`, `109`. Without a result nothing is opened.
    const commands = stopTimesCommands(this.router.url, code);
    if (commands) {
      void this.router.navigate(commands);
    }
  }

  async onShare(): Promise<void> {
    // The loaded stop's code comes first. Until a stop is known, the code from the address stands
    // in, so sharing works while the page loads.
    const code = this.loader.actualStop()?.CODIGO ?? this.stopID;
    // A cancelled share gives a false result and not an exception, so it goes unreported.
    if (await shareAppLink(this.sharePort, this.translate, 'stop', code)) {
      this.analytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL_SHARE });
    }
  }

  private sendIssue(): void {
    this.analytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL_WARNING });
    void this.router.navigate(['/quorvel', 'S', this.loader.actualStop()?.CODIGO ?? this.stopID]);
  }

  private reportStay(): void {
    this.analytics.dispatchEvent({ eventType: ActivityEventType.STOP_DETAIL_STAY });
    this.cloudAnalytics.event(STOP_DETAIL_STAY_EVENT);
  }

  /**
   * Remembers a start that is under way or done, so later calls wait for the same one. It is
   * emptied again after a failure.
   */
  private sliderStart?: Promise<void>;

  /** Starts the slider once, on `shown`, the slide on screen. */
  private startSlider(shown: StopOptions): Promise<void> {
    const slider = this.slider()?.nativeElement;
    // Without a rendered slider there is nothing to start, and the resolved promise lets callers
    // chain on it all the same.
    if (!slider) {
      return Promise.resolve();
    }
    // Set before the start, so the other slides are built even if the slider's code is slow or
    // fails to load.
    this.slidesWanted.set(true);
    // `??=` runs `initSwiper` for the first caller only; two quick tab changes share one start,
    // and the first one's slide is the initial one. With touch moves off, slides change through
    // the tabs and not by swiping.
    this.sliderStart ??= initSwiper(slider, { initialSlide: STOP_SLIDES.indexOf(shown), speed: 400, allowTouchMove: false }).catch((error: unknown) => {
      console.error('The slider could not be loaded', error);
      // Lets the next tab change try again. Without it the failed promise would be kept and the
      // slider would never start on this page.
      this.sliderStart = undefined;
    });
    return this.sliderStart;
  }
}

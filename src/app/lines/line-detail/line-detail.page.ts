/*
 * Joins the parts of one line's page: the loader holds the data, the map class draws, and this
 * class handles tabs, taps, sharing and activity events. The constructor picks the first tab from
 * the navigation state, starts the loader and, after the first render, sets up the slider on that
 * tab. From then on the selected signal and the slider follow each other: choosing a tab moves the
 * slider, and moving the slider updates the signal. Ionic's enter and leave hooks decide whether
 * stop taps are handled, because a covered page stays alive.
 */
import { provideModuleMapService } from '../../map/module-map-service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType, HeadingChangeSourceOption } from '../../core/analytics/activity-event-type';
import { shareAppLink } from '../../core/device/share-link';
import { SharePort } from '../../core/device/share.port';
import { LineOptions } from '../../core/models/line-options';
import { RoutesActionSheetService } from '../../core/routes/routes-action-sheet.service';
import type { BottomSheetOption } from '../../shared/components/bottom-sheet/bottom-sheet-option';
import { shareOption } from '../../shared/components/bottom-sheet/share-option';
import { DetailHeaderComponent } from '../../shared/components/detail-header/detail-header.component';
import { EmptyStateComponent } from '../../shared/components/empty-state/empty-state.component';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { openRouteChooser } from '../../shared/components/route-chooser/open-route-chooser';
import { LoadStateComponent, LoadedDirective } from '../../shared/components/load-state/load-state.component';
import { StopCardSkeletonComponent } from '../../shared/components/stop-card-skeleton/stop-card-skeleton.component';
import { SLIDER_OPTIONS, SegmentSlides } from '../../shared/components/segment-slides/segment-slides';
import { NetworkDatePipe } from '../../shared/pipes/network-date.pipe';
import { initSwiper } from '../../shared/swiper/init-swiper';
import { MapViewComponent } from '../../map/map-view/map-view.component';
import type { MapConfigOptions } from '../../map/map-config';
import { LineTimetableComponent } from '../scheduled-times/line-timetable.component';
import { StopTeoricTimesService } from '../scheduled-times/stop-teoric-times.service';
import { opensOnAlerts } from '../../core/routes/see-alerts';
import { LineAlertsComponent } from './line-alerts/line-alerts.component';
import { LineDetailHeaderComponent } from './line-detail-header/line-detail-header.component';
import { LineDetailMap } from './line-detail-map';
import { LineDetailLoader } from './line-detail.loader';
import { RouteStopItemComponent } from './route-stop-item/route-stop-item.component';

/** Slide of each inner tab, with its activity event and the option of a direction change made there. */
export const LINE_SLIDES: readonly { tab: LineOptions; event: ActivityEventType; heading: HeadingChangeSourceOption }[] = [
  { tab: LineOptions.ROUTE, event: ActivityEventType.LINE_DETAIL_ROUTE, heading: HeadingChangeSourceOption.FROM_STOPS },
  { tab: LineOptions.MAP, event: ActivityEventType.LINE_DETAIL_MAP, heading: HeadingChangeSourceOption.FROM_MAP },
  { tab: LineOptions.TIMETABLE, event: ActivityEventType.LINE_DETAIL_SCHEDULE, heading: HeadingChangeSourceOption.FROM_SCHEDULES },
  { tab: LineOptions.ALERTS, event: ActivityEventType.LINE_DETAIL_ALERTS, heading: HeadingChangeSourceOption.FROM_ALERTS },
];

/** The line's id: a non-empty `lineId` query parameter, else the path's. */
export function lineIdOf(route: ActivatedRoute['snapshot']): string {
  // `||` and not `??`, because an empty parameter gives '' and must fall through: '?lineId=' on
  // the path of 05 yields '05'. With neither present the id is ''.
  return route.queryParamMap.get('lineId') || route.paramMap.get('lineId') || '';
}

/** One line: its route's stops, its map with buses, a stop's timetable and its alerts, under the tab it was opened from. */
@Component({
  selector: 'app-line-detail',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
    NetworkDatePipe,
    DetailHeaderComponent,
    LineDetailHeaderComponent,
    RouteStopItemComponent,
    StopCardSkeletonComponent,
    ErrorStateComponent,
    EmptyStateComponent,
    LoadStateComponent,
    LoadedDirective,
    MapViewComponent,
    LineTimetableComponent,
    LineAlertsComponent,
  ],
  providers: [provideModuleMapService(), LineDetailLoader, LineDetailMap, StopTeoricTimesService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './line-detail.page.html',
  styleUrl: './line-detail.page.scss',
})
export class LineDetailPage {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly sharePort = inject(SharePort);
  private readonly routeEvents = inject(RoutesActionSheetService);
  private readonly lineMap = inject(LineDetailMap);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  /**
   * Receives the viewChild signal and not an element, since the slider does not exist yet when
   * this field is set.
   */
  private readonly slides = new SegmentSlides(this.slider);
  /**
   * True only between entering and leaving; it gates the stop taps.
   */
  private shown = false;

  readonly loader = inject(LineDetailLoader);
  readonly LineOptions = LineOptions;
  /**
   * Read once from the snapshot, so the id stays the same for the life of this page instance.
   */
  readonly selectedLineID = lineIdOf(inject(ActivatedRoute).snapshot);
  readonly selected = signal<LineOptions>(LineOptions.ROUTE);
  readonly mapConfigOptions: MapConfigOptions = {
    showUserPosition: true,
    showLines: true,
    mapIdentifier: 'lineDetail',
    centerUserPosition: false,
    showStopOptionsIcon: false,
    showLineOptionsIcon: false,
    showGeolocationIcon: true,
  };
  /**
   * Built once with instant(), so the titles keep the language in use at that moment. The share
   * entry is spread in because it may be absent: a device that cannot share gets only the first
   * option.
   */
  readonly lineOptions: BottomSheetOption[] = [
    { title: this.translate.instant('FAVS_ACTION_SHEET.SEND_ISSUE'), icon: 'assets/icons/svg/sendIssue-icon.svg', action: () => this.goQuorvel() },
    ...shareOption(this.sharePort, this.translate, () => void this.onShare()),
  ];

  constructor() {
    // The current navigation exists only while it is running, so it has to be read in the
    // constructor. Without one, or without a state in it, the browser's history state is used.
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    if (opensOnAlerts(state)) {
      // The slider is not rendered yet; the choice reaches it through initialSlide below. The call
      // also reports the alerts event.
      this.onChangeLineSelector(LineOptions.ALERTS);
    }
    // Call it once per page: start() subscribes to the loader's streams, and a second call would
    // double every load.
    this.loader.start(this.selectedLineID);
    // Only the page in front opens the stops tapped on a line's map.
    this.routeEvents.stopClickedEmitter
      .pipe(
        filter(() => this.shown),
        takeUntilDestroyed(),
      )
      .subscribe((code) => this.stopClicked(code));
    // The slider element exists only after rendering. selected() is read at that time, so a page
    // opened on the alerts starts at slide 3 and one without a choice at slide 0.
    afterNextRender(() => {
      const slider = this.slider()?.nativeElement;
      if (slider) {
        initSwiper(slider, { ...SLIDER_OPTIONS, initialSlide: this.indexOf(this.selected()) });
      }
    });
    // Closes the gate even if the page is destroyed without a leave hook.
    inject(DestroyRef).onDestroy(() => (this.shown = false));
  }

  /**
   * Runs at every entry, also on coming back to a page kept alive, where the constructor does not
   * run again. The line must then be set on the map service anew, and the visit is reported each
   * time.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    this.lineMap.shown();
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.LINE_DETAIL });
  }

  /**
   * The tap subscription outlives this, so the flag keeps a covered page from opening stops.
   */
  ionViewWillLeave(): void {
    this.shown = false;
  }

  /**
   * The tab must be in LINE_SLIDES: for any other, indexOf gives -1 and reading its event would
   * throw.
   */
  onChangeLineSelector(tab: LineOptions): void {
    this.selected.set(tab);
    this.slides.slideTo(this.indexOf(tab));
    this.dornakoAnalytics.dispatchEvent({ eventType: LINE_SLIDES[this.indexOf(tab)].event });
  }

  /**
   * Accepts only a known tab that differs from the selected one. With the map selected, the value
   * for the map does nothing, so an echoed change neither slides nor reports twice; an unknown
   * value gives index -1 and is ignored.
   */
  onSegmentChange(value: unknown): void {
    const index = LINE_SLIDES.findIndex((slide) => slide.tab === value);
    if (index >= 0 && value !== this.selected()) {
      this.onChangeLineSelector(value as LineOptions);
    }
  }

  /**
   * Takes the tab from the slider's position. It neither slides nor reports, and an index outside
   * the list falls back to the route tab.
   */
  onSlideChanged(): void {
    this.selected.set(LINE_SLIDES[this.slides.activeIndex()]?.tab ?? LineOptions.ROUTE);
  }

  /**
   * Reports before loading, with the tab the change was made on.
   */
  changeLineDirection(): void {
    this.reportHeadingChange();
    this.loader.changeLineDirection();
  }

  /**
   * Offers the routes of the loader's selected date, the same date the following load uses. Until
   * a route has been shown its id is '', which Number turns into 0. Closing the chooser without a
   * route changes and reports nothing.
   */
  async onRoutesBottonSheet(): Promise<void> {
    const route = await openRouteChooser(this.injector, {
      lineId: this.selectedLineID,
      date: this.loader.selectedDate(),
      selectedRouteId: Number(this.loader.selectedRouteID()),
    });
    if (route) {
      this.reportHeadingChange();
      this.loader.getRoutesStops(String(route.codeId));
    }
  }

  stopClicked(stopCode: string): void {
    void this.routeEvents.openStopTimes(stopCode);
  }

  /**
   * Goes back to the default route, even if another one was chosen, because the loader starts
   * again from the line.
   */
  refresh(): void {
    this.loader.refresh();
  }

  /**
   * The id is its own array element, so the router encodes a slash in it and does not split the
   * path.
   */
  goQuorvel(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.LINE_DETAIL_WARNING });
    void this.router.navigate(['/quorvel', 'L', this.selectedLineID]);
  }

  /**
   * The event is sent only after the share has completed; a cancelled one leaves no report.
   */
  async onShare(): Promise<void> {
    const id = this.selectedLineID;
    if (await shareAppLink(this.sharePort, this.translate, 'line', id)) {
      this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.LINE_DETAIL_SHARE });
    }
  }

  /**
   * The option depends on the visible tab: on the timetable it is FROM_SCHEDULES, on the map
   * FROM_MAP.
   */
  private reportHeadingChange(): void {
    const slide = LINE_SLIDES[this.indexOf(this.selected())];
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.HEADING_CHANGE, options: slide.heading });
  }

  /**
   * The position in LINE_SLIDES doubles as the slide number, so the list must keep the order of
   * the slides in the template. Moving an entry would make tabs open the wrong slide.
   */
  private indexOf(tab: LineOptions): number {
    return LINE_SLIDES.findIndex((slide) => slide.tab === tab);
  }
}

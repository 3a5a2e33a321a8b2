/*
 * Joins the planner's parts into one page: the configuration, the device position, the address
 * history and the itineraries found. PlannerRequests holds the current configuration and the
 * results; the page keeps no copy and reads its signals. The first position, a selected address
 * and a route change all go through onRouteChange(), which makes the new configuration current and
 * triggers a request. When a request ends, the pull-to-refresh indicator is closed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { LinesService } from '../../core/lines/lines.service';
import { AddressModel } from '../../core/models/address.model';
import { positionToLatLon } from '../../map/lat-lon';
import { AddressHistoryService } from '../../places/address-history.service';
import { AddressListComponent } from '../../places/address-list/address-list.component';
import { FavoriteAddressesService } from '../../places/favorite-addresses.service';
import { CorvantaHeaderComponent } from '../../shared/components/corvanta-header/corvanta-header.component';
import { EmptyStateComponent } from '../../shared/components/empty-state/empty-state.component';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { RouteConfiguratorComponent } from '../configurator/route-configurator/route-configurator.component';
import { ItineraryItemComponent } from '../itinerary/itinerary-item/itinerary-item.component';
import { RoutePointAdapter } from '../model/adapters';
import { PlannerErrorText, PlannerErrorType } from '../model/planner-error';
import type { PlannerItinerary } from '../model/planner-itinerary';
import { RouteConfig } from '../model/route-config';
import { USER_POSITION_NAME } from '../model/route-point';
import { OriginPosition } from './origin-position';
import { PlannerRequests } from './planner-requests';

/** Recent addresses offered before the first search. */
export const PLANNER_HISTORY_ITEMS = 8;

/** The planner tab: from, to and when; then the itineraries proposed, or the recent addresses before the first search. */
@Component({
  selector: 'app-planner',
  imports: [
    IonContent,
    IonToolbar,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    TranslatePipe,
    CorvantaHeaderComponent,
    RouteConfiguratorComponent,
    AddressListComponent,
    EmptyStateComponent,
    ErrorStateComponent,
    ItineraryItemComponent,
  ],
  providers: [PlannerRequests, OriginPosition],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './planner.page.html',
  styleUrl: './planner.page.scss',
})
export class PlannerPage {
  private readonly analyticsService = inject(ActivityAnalyticsService);
  private readonly streetMapHistoryService = inject(AddressHistoryService);
  private readonly favorites = inject(FavoriteAddressesService);
  private readonly linesService = inject(LinesService);
  private readonly router = inject(Router);
  /**
   * Undefined while the view holds no refresher, so its users must allow for that.
   */
  private readonly refresher = viewChild(IonRefresher);
  private readonly routePoints = new RoutePointAdapter();

  /**
   * This and the origin come from the component's own providers: each page instance has its own
   * configuration, results and position wait, and they end with it.
   */
  readonly requests = inject(PlannerRequests);
  readonly origin = inject(OriginPosition);
  readonly ErrorType = PlannerErrorType;
  readonly ErrorText = PlannerErrorText;
  readonly historyItems = PLANNER_HISTORY_ITEMS;
  /**
   * Starts as an empty list, so the signal has a usable value before the history first emits.
   */
  readonly history = toSignal(this.streetMapHistoryService.addressHistory$, { initialValue: [] as AddressModel[] });
  readonly linesFailed = toSignal(this.linesService.linesFailed$, { initialValue: false });
  /**
   * Meaningful only while an error is set; without one the key ends in "undefined".
   */
  readonly errorKey = computed(() => `PLANNER.SELECTOR.ERROR.${this.requests.error()?.text}`);

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so both subscriptions are
   * made here. They end with the page.
   */
  constructor() {
    // The first position is the origin while the passenger has set none; the rest of the configuration stays.
    this.origin.first$.pipe(takeUntilDestroyed()).subscribe((position) => {
      // Read when the position arrives, not when the page opens: an origin chosen meanwhile is
      // found here and is not overwritten.
      const current = this.requests.config();
      if (!current.from) {
        // The spread carries over the destination and the time. If the passenger has already
        // chosen a destination, the position completes the pair and a request follows; otherwise
        // the configuration is only shown.
        this.onRouteChange(
          new RouteConfig({ ...current, from: { name: USER_POSITION_NAME, coords: positionToLatLon(position) } }),
        );
      }
    });
    // Runs after a reply, after a failure and also when nothing could be asked, so the indicator
    // does not stay open. The promise of complete() is deliberately not awaited.
    this.requests.requestEnded$.pipe(takeUntilDestroyed()).subscribe(() => void this.refresher()?.complete());
  }

  ionViewWillEnter(): void {
    // Paired with the call in ionViewWillLeave(). Ionic can keep a page alive after leaving it, so
    // these view hooks are used rather than creation and destruction.
    this.favorites.setFavsModalVisibility(true);
  }

  ionViewWillLeave(): void {
    this.favorites.setFavsModalVisibility(false);
  }

  /**
   * Accepts the current object changed in place as well as a new one, since the version number
   * rises either way.
   */
  onRouteChange(config: RouteConfig): void {
    this.requests.change(config);
  }

  refresh(): void {
    this.requests.refresh();
  }

  /** Asks for the lines again: the itineraries shown take their colours. */
  retryLines(): void {
    this.linesService.reloadLines();
  }

  /**
   * Makes the address the destination and keeps origin and time. With no origin yet, the
   * destination is stored but no request goes out until one is set.
   */
  selectStreet(address: AddressModel): void {
    const current = this.requests.config();
    // Only the coordinates are taken from the adapter, which turns the address's own pair into
    // latitude and longitude; the name comes straight from the address.
    const { coords } = this.routePoints.adapt(address);
    this.onRouteChange(new RouteConfig({ from: current.from, timeConfig: current.timeConfig, to: { name: address.name ?? '', coords } }));
  }

  /**
   * Passes the whole itinerary in the navigation state, outside the URL, so the detail page needs
   * no new request. An origin taken from the device hands over its translation key as the name,
   * still untranslated.
   */
  seeItinerary(itinerary: PlannerItinerary): void {
    this.analyticsService.dispatchEvent({ eventType: ActivityEventType.PLANNER_ITINERARY_SELECTED });
    const { from, to } = this.requests.config();
    void this.router.navigate(['/tabs/planner/route-detail'], {
      state: { fromName: from?.name, toName: to?.name, itinerary },
    });
  }

  /**
   * Identifies a row by its position, so a new list reuses the existing rows instead of rebuilding
   * them.
   */
  itineraryTrackByFn(index: number): number {
    return index;
  }
}

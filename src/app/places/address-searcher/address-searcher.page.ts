/*
 * Joins typing, recent addresses, the map and the device position into one page that ends in a
 * chosen place. The typed text is held in a signal from which the parsed parts, the list filter
 * and the recent matches are computed, while the same text feeds AddressSearch for the street
 * results. Choosing an address or the map pushes the position picker with its parameters; choosing
 * the current position skips the picker and dismisses the modal with a new address.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Input, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { of, timer } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType, AddressSourceOption } from '../../core/analytics/activity-event-type';
import { GeolocationPort } from '../../core/device/geolocation.port';
import { AddressModel } from '../../core/models/address.model';
import { ModalService } from '../../core/ui/modal.service';
import { NavModalPage } from '../../core/ui/nav-modal-page';
import { convertFromLatLngToUTM } from '../../core/utils/projections';
import { EmptyStateComponent } from '../../shared/components/empty-state/empty-state.component';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { SearcherToolbarComponent } from '../../shared/searcher/searcher-toolbar.component';
import { AddressHistoryService } from '../address-history.service';
import { AddressListComponent } from '../address-list/address-list.component';
import { StreetMapService } from '../street-map/street-map.service';
import { recentSelection } from './recent-selection';
import { AddressSearch } from './address-search';
import { queryFilterOf, readSearchText } from './search-text';

/** Rows of the recent block. */
export const MAX_HISTORY_ITEMS = 3;
/** The input takes the focus this long after the page is first shown, in milliseconds. */
export const FOCUS_AFTER_MS = 150;

/**
 * Where the passenger names a place: a typed street or place, a recent
 * address, the map or the phone's position. Typed and recent addresses open
 * the map position picker; the position returns at once.
 */
@Component({
  selector: 'app-address-searcher',
  imports: [
    SearcherToolbarComponent,
    IonContent,
    TranslatePipe,
    AddressListComponent,
    EmptyStateComponent,
    ErrorStateComponent,
  ],
  providers: [AddressSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-searcher.page.html',
  styleUrl: './address-searcher.page.scss',
})
export class AddressSearcherPage extends NavModalPage {
  private readonly streetMapService = inject(StreetMapService);
  private readonly streetMapHistory = inject(AddressHistoryService);
  private readonly analytics = inject(ActivityAnalyticsService);
  private readonly loadingService = inject(ModalService);
  private readonly geolocation = inject(GeolocationPort);
  private readonly translate = inject(TranslateService);
  private readonly toolbar = viewChild(SearcherToolbarComponent);
  /**
   * Provided by this component, so its rows and pending search belong to this page instance and
   * end with it.
   */
  readonly search = inject(AddressSearch);

  @Input() searchbarPlaceholder = '';
  @Input() showUserLocation = true;
  @Input() isFavorite = false;

  readonly MAX_HISTORY_ITEMS = MAX_HISTORY_ITEMS;
  readonly text = signal('');
  /**
   * The history stream emits its current list on subscription, so the empty initial value is
   * replaced at once.
   */
  readonly history = toSignal(this.streetMapHistory.addressHistory$, { initialValue: [] as AddressModel[] });
  readonly searchText = computed(() => readSearchText(this.text()));
  readonly queryFilter = computed(() => queryFilterOf(this.searchText()));
  /**
   * Takes the raw text along with the checked number: "Nagusia, 12" keeps entries with number 12,
   * while "Nagusia, 12B" has no valid number and matches by name alone.
   */
  readonly recent = computed(() => recentSelection(this.history(), this.text(), this.searchText().validPortal));

  constructor() {
    super();
    // Fetched here because inject() needs an injection context, which the render callback below no
    // longer has.
    const destroyRef = inject(DestroyRef);
    // The toolbar is a view child and can be found only once the view has been rendered.
    afterNextRender(() => {
      const focus = timer(FOCUS_AFTER_MS).subscribe(() =>
        this.toolbar()?.setFocus().catch((error: unknown) => console.error('The search field could not take the focus', error)),
      );
      // Cancels the pending focus when the page is closed before the delay is over.
      destroyRef.onDestroy(() => focus.unsubscribe());
    });
  }

  onInput(value: string | null | undefined): void {
    const text = value ?? '';
    // An input event that leaves the text as it was stops here. A cleared field that reports null
    // counts as empty text.
    if (text === this.text()) return;
    this.text.set(text);
    this.search.change(text);
  }

  async selectFromMap(): Promise<void> {
    this.analytics.dispatchEvent({ eventType: ActivityEventType.ADDRESS_SELECTED, options: AddressSourceOption.MAP });
    // No initialAddress$ is passed, unlike in selectAddress, so the picker gets no address to
    // begin with.
    await this.pushPicker({ isFavorite: this.isFavorite });
  }

  async selectAddress(address: AddressModel): Promise<void> {
    this.analytics.dispatchEvent({ eventType: ActivityEventType.ADDRESS_SELECTED, options: AddressSourceOption.STREET_SEARCH });
    // Set before the push, so the shared service already holds the choice when the picker is
    // created.
    this.streetMapService.selectedAddress = address;
    // The picker takes a stream; of() gives it this one address and completes.
    await this.pushPicker({ initialAddress$: of(address), isFavorite: this.isFavorite });
  }

  /** One high-accuracy position; with it the modal closes with the passenger's place. */
  async selectUserLocation(): Promise<void> {
    this.loadingService.toggleLoading(true, this.translate.instant('POSITION.LOADING_USER_POSITION'));
    let coords: { latitude: number; longitude: number };
    try {
      ({ coords } = await this.geolocation.getCurrentPosition({ enableHighAccuracy: true }));
    } catch (error) {
      console.log('The position could not be read', error);
      // Ends the method with the modal still open; the finally block runs first, so the loading
      // display is turned off here as well.
      return;
    } finally {
      // Runs after success and failure alike, and before the modal is dismissed below.
      this.loadingService.toggleLoading(false);
    }
    // The device reports degrees, whereas the address built below carries projected x and y, in
    // that order.
    const point = convertFromLatLngToUTM(coords.latitude, coords.longitude);
    // The name is a translated label, not a street, and no house number is set.
    await this.dismiss(new AddressModel({ name: this.translate.instant('POSITION.USER_POSITION'), coords: [point.x, point.y] }));
  }

  private async pushPicker(params: Record<string, unknown>): Promise<void> {
    // Imported on demand, so the picker's code is loaded when it is first needed; later calls get
    // the module already loaded.
    const { MapPositionPage } = await import('../map-position/map-position.page');
    await this.push(MapPositionPage, params);
  }
}

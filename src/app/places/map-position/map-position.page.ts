/*
 * Lets the user pick an address by moving a map, and hands the choice to the favourites editor or
 * back to the opener of the modal. The start address goes to both the lookup and the map; from
 * then on centre changes flow into PositionLookup, whose signals hold the address that select()
 * reads. Returning to the last valid address only recentres the map.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal, Type } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { first, Observable, Subscription } from 'rxjs';
import { AddressModel } from '../../core/models/address.model';
import { environment } from '../../core/settings/environment';
import { NavModalPage } from '../../core/ui/nav-modal-page';
import type { MapConfigOptions, UtmPair } from '../../map/map-config';
import { MapViewComponent } from '../../map/map-view/map-view.component';
import { MapService } from '../../map/map.service';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { AddressHistoryService } from '../address-history.service';
import { DestinationComponent } from '../destination/destination.component';
import { InvalidAddressComponent } from '../invalid-address/invalid-address.component';
import { PlannerService } from '../planner.service';
import { PositionLookup } from './position-lookup';

export const MAP_POSITION_CONFIG: MapConfigOptions = {
  mapIdentifier: 'mapPosition',
  showUserPosition: true,
  showStopOptionsIcon: false,
  showLineOptionsIcon: false,
  showGeolocationIcon: true,
  listenMapMoveEvent: true,
};

/** The settings' default address. */
export const defaultAddress = (): AddressModel => new AddressModel(environment.defaultAddress);

/** Picks an address by moving the map under a fixed centre marker. */
@Component({
  selector: 'app-map-position',
  imports: [IonContent, TranslatePipe, MapViewComponent, DestinationComponent, InvalidAddressComponent, ErrorStateComponent],
  // The picker lives in the navigation modal, outside any page module: it has a map service of its own.
  providers: [MapService, PositionLookup],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './map-position.page.html',
  styleUrl: './map-position.page.scss',
})
export class MapPositionPage extends NavModalPage implements OnInit {
  private readonly mapService = inject(MapService);
  private readonly plannerService = inject(PlannerService);
  private readonly addressHistoryService = inject(AddressHistoryService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Starts as an empty subscription, so the first return can unsubscribe without a check.
   */
  private centring = new Subscription();
  readonly lookup = inject(PositionLookup);

  /**
   * When given, nothing begins until it emits; until then the lookup has no address and select()
   * does nothing.
   */
  @Input() initialAddress$?: Observable<AddressModel>;
  @Input() isFavorite = false;

  readonly mapConfigOptions = MAP_POSITION_CONFIG;
  /**
   * Set once, in begin(). Later moves change the lookup's address and leave this one as it was.
   */
  readonly startAddress = signal<AddressModel | undefined>(undefined);

  constructor() {
    super();
    // The field is read at destruction, so the latest centring is the one dropped, not the empty
    // one from construction.
    this.destroyRef.onDestroy(() => this.centring.unsubscribe());
  }

  ngOnInit(): void {
    const start$ = this.initialAddress$;
    if (start$) {
      // Only the first address counts; a later emission must not pull the map away from where the
      // user moved it.
      const subscription = start$.pipe(first()).subscribe((address) => this.begin(address));
      // Needed for a page closed before the first address arrives.
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    } else {
      this.begin(this.plannerService.selectedAddressValue ?? defaultAddress());
    }
  }

  onCentre(centre: UtmPair | undefined): void {
    this.lookup.moved(centre);
  }

  async select(): Promise<void> {
    const address = this.lookup.address();
    // The nearest-number lookup can answer with an empty name; such a place cannot be chosen.
    if (!address?.name) return;
    if (this.isFavorite) {
      const { FavoritesEditorComponent } = await import('../favorites/favorites-editor/favorites-editor.component');
      await this.push(FavoritesEditorComponent as Type<unknown>, { selectedAddress: address });
      return;
    }
    // The history and the opener share this new instance, not the one held in the lookup's
    // signals.
    const copy = new AddressModel(address);
    this.addressHistoryService.saveAddressToHistory(copy);
    await this.dismiss(copy);
  }

  returnToLastValidAddress(): void {
    // The last valid address is missing when the page began on an unnamed one and no lookup has
    // named a street since.
    const target = this.lookup.lastValidAddress() ?? defaultAddress();
    if (target.coords) {
      // Drops a centring still waiting, so two targets cannot compete for the map.
      this.centring.unsubscribe();
      this.centring = this.mapService.centerAfterMapInit(target.coords);
    }
  }

  private begin(address: AddressModel): void {
    // The lookup must know the address before a centre on it is reported; otherwise moved() has
    // nothing to compare with and looks up a place already known.
    this.lookup.start(address);
    this.startAddress.set(address);
  }
}

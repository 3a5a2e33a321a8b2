import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { Subscription, timer } from 'rxjs';
import { AddressModel } from '../../core/models/address.model';
import type { UtmPair } from '../../map/map-config';
import { PlannerService } from '../planner.service';
import { StreetMapService } from '../street-map/street-map.service';

/** Quiet time after a move before the address under the centre is looked up, in milliseconds. */
export const LOOKUP_DEBOUNCE = 500;
/** A centre this close to the shown address (metres) is that address: no lookup. */
const SAME_POINT_METRES = 1;

const near = (a: readonly number[] | undefined, b: readonly number[]): boolean =>
  !!a && Math.hypot(Number(a[0]) - b[0], Number(a[1]) - b[1]) < SAME_POINT_METRES;

/**
 * The address under the map's centre. A move abandons the lookup under way at
 * once; the lookup of the latest centre starts after a quiet time, and only
 * its answer is shown, loading until it ends.
 */
@Injectable()
export class PositionLookup {
  private readonly streetMap = inject(StreetMapService);
  private readonly planner = inject(PlannerService);
  private pending = new Subscription();
  private centre?: UtmPair;

  readonly address = signal<AddressModel | undefined>(undefined);
  readonly lastValidAddress = signal<AddressModel | undefined>(undefined);
  readonly loading = signal(false);
  readonly failed = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.abandon());
  }

  /** The address shown before any move. */
  start(address: AddressModel): void {
    this.address.set(address);
    if (address.name) {
      this.lastValidAddress.set(address);
    }
  }

  /** A centre change of the map: nothing when a move starts, the EPSG:23030 centre when it ends. */
  moved(centre: UtmPair | undefined): void {
    this.abandon();
    if (centre === undefined) {
      this.loading.set(true);
      return;
    }
    this.centre = centre;
    if (!this.failed() && near(this.address()?.coords, centre)) {
      // The map came to rest on the shown address (its first centring): nothing to look up.
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    this.pending = timer(LOOKUP_DEBOUNCE).subscribe(() => this.lookUp());
  }

  /** "Try again": the last centre is looked up anew. */
  retry(): void {
    if (this.centre) {
      this.abandon();
      this.loading.set(true);
      this.lookUp();
    }
  }

  private lookUp(): void {
    const centre = this.centre;
    if (!centre) return;
    this.pending = this.streetMap.getNearestPortalByCoords(centre).subscribe({
      next: (address) => {
        this.failed.set(false);
        this.address.set(address);
        if (address.name) {
          this.lastValidAddress.set(address);
        }
        this.planner.setSelectedAddress(address);
        this.loading.set(false);
      },
      error: () => {
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }

  private abandon(): void {
    this.pending.unsubscribe();
  }
}

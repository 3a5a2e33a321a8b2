import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { StopModel } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { beaconIdentity } from './beacon-readings';

/** Turns a stop beacon's major and minor into its stop, over the stops service's current list. */
@Injectable({ providedIn: 'root' })
export class BeaconsService {
  private stops: StopModel[] = [];

  constructor() {
    inject(StopsService)
      .allStops$.pipe(takeUntilDestroyed())
      .subscribe((stops) => (this.stops = stops));
  }

  /** The first stop whose beacon has this major and minor (the UUID is not compared); undefined when none has. */
  getBeaconDataFrommayorMinor(major: number, minor: number): StopModel | undefined {
    return this.stops.find((stop) => {
      const identity = beaconIdentity(stop.idbeacon);
      return identity !== null && identity.major === Number(major) && identity.minor === Number(minor);
    });
  }
}

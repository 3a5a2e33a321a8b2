import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import type { StopModel } from '../../core/models/stop.model';
import { SpokenArrivalsService } from '../../locution/spoken-text/spoken-arrivals.service';
import type { ShownArrival } from './shown-arrival';

/**
 * What the stop times page asks of its tab's map. The map is not wired in yet:
 * drawing does nothing, and listening speaks the current stop directly.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SpeakingStopMapPort() })
export abstract class StopTimesMapPort {
  /** True while the spoken times are being prepared. */
  abstract readonly loadingAudio$: Observable<boolean>;
  /** The stop that the listen buttons of the tab speak. */
  abstract setCurrentStop(stop: StopModel): void;
  /** Centres the map on the stop and draws its marker. */
  abstract centreOnStop(stop: StopModel): void;
  /** Draws the routes and buses of the listed lines. */
  abstract drawStopLines(arrivals: readonly ShownArrival[]): void;
  /** Speaks the current stop's arrivals; does nothing while audio is being prepared. */
  abstract openLocutionPlayer(): void;
}

/** Until the map lands: no drawing; the listen button goes straight to the spoken arrivals. */
export class SpeakingStopMapPort extends StopTimesMapPort {
  private readonly spoken = inject(SpokenArrivalsService);
  private readonly loading = new BehaviorSubject(false);
  private currentStop: StopModel | undefined;

  readonly loadingAudio$ = this.loading.asObservable();

  setCurrentStop(stop: StopModel): void {
    this.currentStop = stop;
  }

  centreOnStop(): void {
    // Drawn by the map once it is wired in.
  }

  drawStopLines(): void {
    // Drawn by the map once it is wired in.
  }

  openLocutionPlayer(): void {
    const code = this.currentStop?.CODIGO;
    if (!code || this.loading.value) {
      return;
    }
    this.loading.next(true);
    this.spoken
      .getSelectedStopTimeTable(code)
      .catch((error: unknown) => console.error('Spoken times could not be prepared', error))
      .finally(() => this.loading.next(false));
  }
}

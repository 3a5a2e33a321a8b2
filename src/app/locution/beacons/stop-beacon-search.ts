import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Observable, Subject, Subscription, filter, from, of, timer } from 'rxjs';
import { isNonNull } from '../../core/device/utils';
import type { StopModel } from '../../core/models/stop.model';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StopsService } from '../../core/stops/stops.service';
import { distinctBeacons, readThreshold, strongEnough } from './beacon-readings';
import { BeaconScannerPort, type BeaconReading, type BeaconRegion } from './beacon-scanner.port';
import { BeaconsService } from './beacons.service';
import { stopBeaconRegion } from './stop-beacon-region';

/** Length of one ranging window (`scaningTimeOut`), in seconds. */
export const SCANNING_TIMEOUT = 7;

const logged = (what: string) => (error: unknown) => console.error(what, error);

/**
 * The stop search of the locution page: ranging windows over the stop-beacon
 * region and the stops their beacons name. Provided by the page, so the window
 * in progress ends with it.
 */
@Injectable()
export class StopBeaconSearch {
  private readonly scanner = inject(BeaconScannerPort);
  private readonly beacons = inject(BeaconsService);
  private readonly stopsService = inject(StopsService);
  private readonly storage = inject(StorageService);
  private readonly onlyStop = new Subject<StopModel>();
  /** The window in progress: its timer, listeners and pending stop records. */
  private window = Subscription.EMPTY;
  private region: BeaconRegion | null = null;

  readonly scanning = signal(false);
  /** A window has been processed. */
  readonly scanEnded = signal(false);
  readonly error = signal(false);
  readonly foundStops = signal<StopModel[]>([]);
  /** The stop of a window that found exactly one, once its record has arrived. */
  readonly onlyStop$: Observable<StopModel> = this.onlyStop.asObservable();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Starts a window; one still open ends unprocessed. */
  scanStops(): void {
    this.window.unsubscribe();
    const window = new Subscription();
    this.window = window;
    this.foundStops.set([]);
    this.scanning.set(true);
    this.scanEnded.set(false);
    this.error.set(false);

    const region = stopBeaconRegion();
    this.region = region;
    const heard: BeaconReading[] = [];
    const listeners = new Subscription();
    window.add(listeners);
    this.scanner.requestAlwaysAuthorization().catch(logged('Beacon authorisation failed'));
    listeners.add(
      this.scanner.errors$.subscribe((error) => {
        console.error('Beacon ranging failed', error);
        this.error.set(true);
      }),
    );
    listeners.add(
      this.scanner.rangingReports$
        .pipe(filter((report) => report.region.identifier === region.identifier))
        .subscribe((report) => heard.push(...strongEnough(report.beacons, readThreshold(this.storage.get(StorageKey.BLUETOOTH_POWER))))),
    );
    this.scanner.startRangingBeaconsInRegion(region).catch((error: unknown) => {
      console.error('Beacon ranging could not start', error);
      if (!window.closed) {
        this.error.set(true);
      }
    });
    window.add(
      timer(SCANNING_TIMEOUT * 1000).subscribe(() => {
        // Stopped before the listeners go, so a scanner that reports a failure on stopping is heard.
        this.stopRegion(region);
        listeners.unsubscribe();
        this.processFindedBeacons(heard, window);
      }),
    );
  }

  /**
   * Lists the stops of the window's beacons; exactly one is also offered on
   * `onlyStop$`. Beacons are matched against all stops: without them the
   * window failed, it did not find nothing.
   */
  private processFindedBeacons(heard: BeaconReading[], window: Subscription): void {
    const beacons = distinctBeacons(heard);
    window.add(
      (beacons.length === 0 ? of([]) : this.stopsService.whenStopsKnown$()).subscribe({
        next: () => this.listStops(beacons, window),
        error: (error: unknown) => {
          console.error('The stops of the beacons could not be known', error);
          this.error.set(true);
          this.scanning.set(false);
          this.scanEnded.set(true);
        },
      }),
    );
  }

  private listStops(beacons: BeaconReading[], window: Subscription): void {
    this.scanning.set(false);
    const stops = beacons
      .map((beacon) => this.beacons.getBeaconDataFrommayorMinor(beacon.major, beacon.minor))
      .filter(isNonNull);
    for (const stop of stops) {
      window.add(
        from(this.stopsService.findStop(stop.CODIGO))
          .pipe(filter(isNonNull))
          .subscribe((record) => {
            this.foundStops.update((found) => [...found, record]);
            if (stops.length === 1) {
              this.onlyStop.next(record);
            }
          }),
      );
    }
    this.scanEnded.set(true);
  }

  private stopRegion(region: BeaconRegion): void {
    this.scanner.stopRangingBeaconsInRegion(region).catch(logged('Beacon ranging could not stop'));
    this.scanner.stopMonitoringForRegion(region).catch(logged('Beacon monitoring could not stop'));
  }

  private close(): void {
    this.window.unsubscribe();
    if (this.region) {
      this.stopRegion(this.region);
    }
  }
}

import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, firstValueFrom, map, switchMap, timer } from 'rxjs';
import { environment } from '../../core/settings/environment';
import { BeaconScannerPort, type BeaconReading, type BeaconRegion, type RangingReport } from './beacon-scanner.port';

/** How often a ranged region is read, in milliseconds. */
export const SIMULATED_RANGING_PERIOD = 1000;

interface ReadingsReply {
  enabled?: unknown;
  beacons?: unknown;
}

const isReading = (value: unknown): value is BeaconReading => {
  const reading = value as BeaconReading | null;
  return typeof reading?.major === 'number' && typeof reading.minor === 'number' && typeof reading.rssi === 'number';
};

/** The beacons of a readings reply; a reply of another form is a failure. */
export function readingsOf(reply: ReadingsReply | null): BeaconReading[] {
  if (!Array.isArray(reply?.beacons)) {
    throw new Error('Unreadable beacon readings');
  }
  return reply.beacons.filter(isReading).map(({ major, minor, rssi }) => ({ major, minor, rssi }));
}

/**
 * The browser's beacon scanner: while a region is ranged it reads the
 * simulated beacon source once a second. Without a source (a build for the
 * real services) Bluetooth reads off and nothing is heard.
 */
@Injectable()
export class SimulatedBeaconScanner extends BeaconScannerPort {
  private readonly http = inject(HttpClient);
  private readonly source = environment.staticURls.beaconSource;
  private readonly ranging = new Map<string, Subscription>();
  /** Regions whose ranging has had a reading answered. */
  private readonly answered = new Set<string>();
  private readonly reports = new Subject<RangingReport>();
  private readonly failures = new Subject<unknown>();

  readonly rangingReports$: Observable<RangingReport> = this.reports.asObservable();
  readonly errors$: Observable<unknown> = this.failures.asObservable();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.ranging.forEach((subscription) => subscription.unsubscribe()));
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async isBluetoothEnabled(): Promise<boolean> {
    if (!this.source) {
      return false;
    }
    const reply = await firstValueFrom(this.http.get<{ enabled?: unknown }>(`${this.source}/bluetooth`));
    if (typeof reply?.enabled !== 'boolean') {
      throw new Error('Unreadable Bluetooth state');
    }
    return reply.enabled;
  }

  async requestEnableBluetooth(): Promise<void> {
    if (this.source) {
      await firstValueFrom(this.http.post(`${this.source}/bluetooth/enable`, {}));
    }
  }

  openBluetoothSettings(): Promise<void> {
    return Promise.resolve();
  }

  requestAlwaysAuthorization(): Promise<void> {
    return Promise.resolve();
  }

  startRangingBeaconsInRegion(region: BeaconRegion): Promise<void> {
    this.ranging.get(region.identifier)?.unsubscribe();
    this.answered.delete(region.identifier);
    if (this.source) {
      const subscription = timer(0, SIMULATED_RANGING_PERIOD)
        .pipe(switchMap(() => this.http.get<ReadingsReply>(`${this.source}/readings`, { params: { uuid: region.uuid } }).pipe(map(readingsOf))))
        .subscribe({
          next: (beacons) => {
            this.answered.add(region.identifier);
            this.reports.next({ region, beacons });
          },
          error: (error: unknown) => {
            this.ranging.delete(region.identifier);
            this.failures.next(error);
          },
        });
      this.ranging.set(region.identifier, subscription);
    }
    return Promise.resolve();
  }

  /** Ends the ranging; a ranging that no reading answered failed, it did not hear nothing. */
  stopRangingBeaconsInRegion(region: BeaconRegion): Promise<void> {
    const ranging = this.ranging.get(region.identifier);
    ranging?.unsubscribe();
    this.ranging.delete(region.identifier);
    if (ranging && !this.answered.has(region.identifier)) {
      this.failures.next(new Error('No beacon reading arrived while ranging'));
    }
    return Promise.resolve();
  }

  stopMonitoringForRegion(_region: BeaconRegion): Promise<void> {
    return Promise.resolve();
  }
}

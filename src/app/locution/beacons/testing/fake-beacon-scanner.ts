/*
 * Lets a test play the beacon hardware from both sides. Methods the code under test calls append a
 * line to `calls`, in call order, and resolve at once, so a test can check what was asked and
 * when. In the other direction, `hear` and `fail` push into subjects that deliver synchronously
 * and replay nothing, so a reading sent before someone has subscribed is lost.
 */
import { Subject } from 'rxjs';
import { BeaconScannerPort, type BeaconReading, type BeaconRegion, type RangingReport } from '../beacon-scanner.port';

/** A scanner the test drives: Bluetooth state, reports and errors on demand; calls recorded. */
export class FakeBeaconScanner extends BeaconScannerPort {
  /**
   * An Error here makes the next check reject with it; a changed value counts from the next call
   * on.
   */
  bluetooth: boolean | Error = true;
  readonly calls: string[] = [];
  readonly ranged = new Set<string>();
  private readonly reports = new Subject<RangingReport>();
  private readonly failures = new Subject<unknown>();
  readonly rangingReports$ = this.reports.asObservable();
  readonly errors$ = this.failures.asObservable();

  /** Listeners still attached to the report and error streams. */
  get listeners(): number {
    // `observed` is a yes or no per stream, so the result is 0, 1 or 2 however many subscribers
    // there are: three on reports and none on errors gives 1.
    return Number(this.reports.observed) + Number(this.failures.observed);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return Promise.resolve();
  }

  isBluetoothEnabled(): Promise<boolean> {
    this.calls.push('isBluetoothEnabled');
    return this.bluetooth instanceof Error ? Promise.reject(this.bluetooth) : Promise.resolve(this.bluetooth);
  }

  requestEnableBluetooth(): Promise<void> {
    this.calls.push('requestEnableBluetooth');
    return Promise.resolve();
  }

  openBluetoothSettings(): Promise<void> {
    this.calls.push('openBluetoothSettings');
    return Promise.resolve();
  }

  requestAlwaysAuthorization(): Promise<void> {
    this.calls.push('requestAlwaysAuthorization');
    return Promise.resolve();
  }

  startRangingBeaconsInRegion(region: BeaconRegion): Promise<void> {
    this.calls.push(`startRanging ${region.identifier} ${region.uuid}`);
    // Keyed by identifier, so one stop undoes repeated starts of the same region.
    this.ranged.add(region.identifier);
    return Promise.resolve();
  }

  stopRangingBeaconsInRegion(region: BeaconRegion): Promise<void> {
    this.calls.push(`stopRanging ${region.identifier}`);
    this.ranged.delete(region.identifier);
    return Promise.resolve();
  }

  stopMonitoringForRegion(region: BeaconRegion): Promise<void> {
    this.calls.push(`stopMonitoring ${region.identifier}`);
    return Promise.resolve();
  }

  /** Reports beacons in the stop-beacon region. */
  hear(region: BeaconRegion, ...beacons: BeaconReading[]): void {
    this.reports.next({ region, beacons });
  }

  fail(error: unknown = new Error('ranging failed')): void {
    this.failures.next(error);
  }
}

import type { Observable } from 'rxjs';

/** A ranging region: an identifier and the beacons' UUID, any major and minor. */
export interface BeaconRegion {
  identifier: string;
  uuid: string;
}

/** One beacon heard in a region. */
export interface BeaconReading {
  major: number;
  minor: number;
  /** Received strength in dBm, negative; 0 when the phone does not know it. */
  rssi: number;
}

/** One ranging report: the beacons of a region heard together. */
export interface RangingReport {
  region: BeaconRegion;
  beacons: BeaconReading[];
}

/**
 * The phone's Bluetooth and beacon ranging, as the locution page uses them.
 * The page's module provides the implementation; tests provide a fake.
 */
export abstract class BeaconScannerPort {
  /** Prepares the Bluetooth facility. */
  abstract initialize(): Promise<void>;
  abstract isBluetoothEnabled(): Promise<boolean>;
  /** Asks the system to switch Bluetooth on; where it offers no prompt, nothing happens. */
  abstract requestEnableBluetooth(): Promise<void>;
  /** The phone's Bluetooth settings (or the app's settings page); nothing where there are none. */
  abstract openBluetoothSettings(): Promise<void>;
  /** Location authorisation for use at all times, which ranging needs. */
  abstract requestAlwaysAuthorization(): Promise<void>;
  abstract startRangingBeaconsInRegion(region: BeaconRegion): Promise<void>;
  abstract stopRangingBeaconsInRegion(region: BeaconRegion): Promise<void>;
  abstract stopMonitoringForRegion(region: BeaconRegion): Promise<void>;
  /** Ranging reports of every region being ranged. */
  abstract readonly rangingReports$: Observable<RangingReport>;
  /** Ranging and monitoring failures. */
  abstract readonly errors$: Observable<unknown>;
}

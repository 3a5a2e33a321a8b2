import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { GeolocationPort, type PermissionStatus } from '../../core/device/geolocation.port';
import { BeaconScannerPort } from './beacon-scanner.port';

/** Seconds between Bluetooth state checks (`reCallBluetoothStatus`). */
export const RECALL_BLUETOOTH_STATUS = 10;

/**
 * The locution page's Bluetooth: the location permission, the plugin's set-up
 * and a state check every 10 s while the page is open, with the system's
 * switch-on prompt while Bluetooth is off. Provided by the page.
 */
@Injectable()
export class BluetoothWatch {
  private readonly scanner = inject(BeaconScannerPort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;
  private firstOn: () => void = () => undefined;
  private scanStarted = false;

  /** The last answer; undefined before the first. */
  readonly bluetoothOn = signal<boolean | undefined>(undefined);
  /** The last state check failed. */
  readonly failed = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Starts the watch; `onFirstOn` runs the first time Bluetooth answers on. */
  async initBluetoothService(onFirstOn: () => void): Promise<void> {
    this.firstOn = onFirstOn;
    let status: PermissionStatus | null = null;
    try {
      status = await this.geolocation.checkPermissions();
    } catch (error) {
      // Counts as answered: the page goes on without the permission.
      console.error('Location permission could not be checked', error);
    }
    if (this.destroyed) {
      return;
    }
    this.checkBluetoothStatus();
    if (status?.location === 'granted') {
      this.initialize();
    } else {
      this.geolocation
        .requestPermissions()
        // Not offered on the web; the answer does not matter.
        .catch((error: unknown) => console.log('Location permission could not be requested', error))
        .finally(() => this.initialize());
    }
  }

  /** Asks now and then every 10 s until the page closes. */
  checkBluetoothStatus(): void {
    timer(0, RECALL_BLUETOOTH_STATUS * 1000)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.getBluetoothStatus());
  }

  async getBluetoothStatus(): Promise<void> {
    let on: boolean;
    try {
      on = await this.scanner.isBluetoothEnabled();
    } catch (error) {
      console.error('Bluetooth state could not be read', error);
      this.failed.set(true);
      return;
    }
    if (this.destroyed) {
      return;
    }
    this.failed.set(false);
    this.bluetoothOn.set(on);
    if (!on) {
      this.scanner.requestEnableBluetooth().catch((error: unknown) => console.error('Bluetooth switch-on prompt failed', error));
    } else if (!this.scanStarted) {
      this.scanStarted = true;
      this.firstOn();
    }
  }

  openDeviceBluetoothSettings(): void {
    this.scanner.openBluetoothSettings().catch((error: unknown) => console.error('Bluetooth settings could not be opened', error));
  }

  private initialize(): void {
    if (!this.destroyed) {
      this.scanner.initialize().catch((error: unknown) => console.error('Bluetooth could not be initialised', error));
    }
  }
}

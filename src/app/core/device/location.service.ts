import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, distinctUntilChanged, share, tap } from 'rxjs';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { GeolocationPort, type PermissionStatus, type Position } from './geolocation.port';
import { PlatformService } from './platform.service';
import { POSITION_TIME_LIMIT } from './position-time-limit';

export { POSITION_TIME_LIMIT };

const WATCH_OPTIONS = { enableHighAccuracy: true, timeout: POSITION_TIME_LIMIT };

const isGranted = (status: PermissionStatus): boolean => status.location === 'granted';

/** The position error code of a refused permission (the browser's PERMISSION_DENIED). */
const PERMISSION_DENIED = 1;
const isRefusal = (error: unknown): boolean => (error as { code?: unknown } | null | undefined)?.code === PERMISSION_DENIED;

/** One shared stream of the device's position, and the location permission state. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly geolocation = inject(GeolocationPort);
  private readonly platform = inject(PlatformService);
  private readonly storage = inject(StorageService);
  private readonly permissions = new ReplaySubject<boolean>();
  /** The position was refused, and no position has come since. */
  private refused = false;

  /** Every permission answer so far, replayed to late subscribers; silent until checked. */
  readonly hasPermissions$: Observable<boolean> = this.permissions.asObservable();

  /**
   * One position watch shared by all subscribers. Late subscribers get the
   * latest position at once; when the last one leaves the watch is cleared
   * and the latest position is forgotten.
   */
  readonly currentUserPosition$: Observable<Position> = this.watchPositions().pipe(
    distinctUntilChanged((previous, next) => previous.timestamp === next.timestamp),
    // Distances are measured from the passenger: keep the last known point.
    tap(({ coords }) => this.storage.set(StorageKey.USER_POSITION, [coords.longitude, coords.latitude])),
    share({
      connector: () => new ReplaySubject<Position>(1),
      resetOnError: true,
      resetOnComplete: true,
      resetOnRefCountZero: true,
    }),
  );

  /**
   * Reports true at once (false when the position was already refused) and
   * never makes the caller wait. On the phone it then checks the permission,
   * asks the passenger when it is missing, and reports the outcome.
   */
  checkLocationPermisions(): Promise<void> {
    this.permissions.next(!this.refused);
    if (this.platform.isNativeApp()) {
      void this.askForPermission();
    }
    return Promise.resolve();
  }

  private async askForPermission(): Promise<void> {
    try {
      if (isGranted(await this.geolocation.checkPermissions())) {
        this.permissions.next(true);
        return;
      }
      this.permissions.next(isGranted(await this.geolocation.requestPermissions()));
    } catch (error) {
      console.log('Location permission check failed', error);
      this.permissions.next(false);
    }
  }

  /**
   * Positions of one plugin watch; error reports are dropped, but a refused
   * permission is reported on `hasPermissions$` (and a position after it as a grant).
   */
  private watchPositions(): Observable<Position> {
    return new Observable<Position>((subscriber) => {
      let watchId: string | null = null;
      let stopped = false;
      this.geolocation
        .watchPosition(WATCH_OPTIONS, (position, error) => {
          if (position) {
            if (this.refused) {
              this.refused = false;
              this.permissions.next(true);
            }
            subscriber.next(position);
          } else if (isRefusal(error) && !this.refused) {
            this.refused = true;
            this.permissions.next(false);
          }
        })
        .then((id) => {
          if (stopped) {
            this.clearWatch(id);
          } else {
            watchId = id;
          }
        })
        .catch((error) => console.log('Position watch could not start', error));

      return () => {
        stopped = true;
        if (watchId !== null) {
          this.clearWatch(watchId);
        }
      };
    });
  }

  private clearWatch(id: string): void {
    this.geolocation.clearWatch(id).catch((error) => console.log('Position watch could not be cleared', error));
  }
}

import {
  GeolocationPort,
  type PermissionStatus,
  type Position,
  type PositionOptions,
  type WatchPositionCallback,
} from '../geolocation.port';

/** A position with the given point and time; accuracy and altitude filled in. */
export function makePosition(longitude: number, latitude: number, timestamp: number): Position {
  return {
    timestamp,
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

/** A permission status with both aliases in the given state. */
export function permissionStatus(state: PermissionStatus['location']): PermissionStatus {
  return { location: state, coarseLocation: state };
}

/** In-memory position facility: tests push reports with `emit` and read the watches. */
export class FakeGeolocationPort extends GeolocationPort {
  /** Watches started and not cleared, by id. */
  readonly watches = new Map<string, WatchPositionCallback>();
  readonly startedWatchIds: string[] = [];
  readonly clearedWatchIds: string[] = [];
  readonly watchOptions: PositionOptions[] = [];
  currentPosition: Position = makePosition(-2.935, 43.118, 1);
  /** What `checkPermissions` resolves with; an Error makes it reject. */
  checkResult: PermissionStatus | Error = permissionStatus('granted');
  /** What `requestPermissions` resolves with; an Error makes it reject. */
  requestResult: PermissionStatus | Error = permissionStatus('granted');
  requestCount = 0;
  private nextId = 1;
  private pendingIds: Array<() => void> | null = null;

  getCurrentPosition(): Promise<Position> {
    return Promise.resolve(this.currentPosition);
  }

  watchPosition(options: PositionOptions, callback: WatchPositionCallback): Promise<string> {
    const id = `watch-${this.nextId++}`;
    this.watches.set(id, callback);
    this.startedWatchIds.push(id);
    this.watchOptions.push(options);
    const pending = this.pendingIds;
    if (pending) {
      return new Promise((resolve) => pending.push(() => resolve(id)));
    }
    return Promise.resolve(id);
  }

  clearWatch(id: string): Promise<void> {
    this.watches.delete(id);
    this.clearedWatchIds.push(id);
    return Promise.resolve();
  }

  checkPermissions(): Promise<PermissionStatus> {
    return settle(this.checkResult);
  }

  requestPermissions(): Promise<PermissionStatus> {
    this.requestCount++;
    return settle(this.requestResult);
  }

  /** Sends a report (a position, or null with an error) to every live watch. */
  emit(position: Position | null, error?: unknown): void {
    [...this.watches.values()].forEach((callback) => callback(position, error));
  }

  /** Holds back the ids of watches started from now on until `releaseIds`. */
  holdIds(): void {
    this.pendingIds = [];
  }

  releaseIds(): void {
    const pending = this.pendingIds ?? [];
    this.pendingIds = null;
    pending.forEach((resolve) => resolve());
  }
}

function settle<T>(result: T | Error): Promise<T> {
  return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
}

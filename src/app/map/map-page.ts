import type OlMap from 'ol/Map';
import type { EventsKey } from 'ol/events';
import { unByKey } from 'ol/Observable';
import type { Subscription } from 'rxjs';
import type { MapConfigOptions } from './map-config';
import type { DrawingLayer } from './map-layers';

/**
 * One page's map and what the service drew or started on it. Disposing it
 * ends its listeners, subscriptions and timers, so nothing draws on it again.
 */
export class MapPage {
  /** Nearby-stop markers by stop code. */
  readonly nearbyMarkers = new Map<string, DrawingLayer>();
  nearbyTapsFollowed = false;
  positionFollowed = false;
  /** Code of the stop drawn by `setStopsPosition`. */
  drawnStopCode?: string;
  selectedRouteCode?: string | number;
  lastDrawnRouteCode?: string | number;
  /** Route layers of the last `drawStopLines` call. */
  stopLinesLayers: DrawingLayer[] = [];
  /** Vehicle layer names of the stop times buses, by line and direction. */
  readonly stopTimesBuses = new Map<string, string[]>();
  /** Bumped by every redraw, so that late replies of an earlier one are dropped. */
  busRedraw = 0;
  /** Bumped by every route drawing: the frame of an earlier one is dropped. */
  routeFrames = 0;
  /** Ends the route frame's watch of the map's size. */
  endFrame?: () => void;
  stopLinesRedraw = 0;

  private disposed = false;
  private readonly keys: EventsKey[] = [];
  private readonly subscriptions = new Set<Subscription>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly host: HTMLElement,
    readonly map: OlMap,
    readonly config: MapConfigOptions,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  listen(key: EventsKey | EventsKey[]): void {
    this.keys.push(...(Array.isArray(key) ? key : [key]));
  }

  track(subscription: Subscription): void {
    if (this.disposed) {
      subscription.unsubscribe();
      return;
    }
    this.subscriptions.add(subscription);
    // A finished one is let go, so a map redrawn every refresh does not keep them all.
    subscription.add(() => this.subscriptions.delete(subscription));
  }

  /** Runs `task` after `ms` unless the map is disposed before. */
  later(ms: number, task: () => void): void {
    if (this.disposed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.disposed = true;
    unByKey(this.keys);
    [...this.subscriptions].forEach((subscription) => subscription.unsubscribe());
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.map.setTarget(undefined);
    this.map.dispose();
  }
}

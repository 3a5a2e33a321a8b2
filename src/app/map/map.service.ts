/*
 * Draws stops, route lines, buses and the passenger's position on the map in front, and opens or
 * starts the spoken arrival times. A drawing method takes the current page once at its start and
 * does nothing without one. What it drew is remembered on that page, not in the service, so a late
 * reply lands on the map that asked for it even if another page has come to the front. Layers are
 * found again by name, by group or through references kept on the page, and counters on the page
 * let replies of an earlier redraw be recognised and dropped.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import type { Coordinate } from 'ol/coordinate';
import { createEmpty, extend, extendCoordinate, isEmpty, type Extent } from 'ol/extent';
import { catchError, EMPTY, filter, Subject } from 'rxjs';
import { StopModel } from '../core/models/stop.model';
import { RoutesActionSheetService } from '../core/routes/routes-action-sheet.service';
import { RouteStopRecord } from '../core/routes/route-record';
import { RoutesService } from '../core/routes/routes.service';
import { environment } from '../core/settings/environment';
import { AppRoute } from '../core/navigation/app-route';
import { SpokenArrivalsService } from '../locution/spoken-text/spoken-arrivals.service';
import { StopsService } from '../core/stops/stops.service';
import { busDirection, BusRow, MapDrawer } from './map-drawer.service';
import { MapEventType, MarkerProperty } from './map-config';
import { DrawingLayer, named, pointLayer, removeLayersWhere, restyle } from './map-layers';
import { MapPage } from './map-page';
import { frameOnMap } from './route-frame';
import { hasPosition, lonLatToView, stopPoint, topLayerAt } from './map-points';
import { chosenRouteStopStyle, nearbyStopStyles, stopTimesStopStyle, userPositionStyle } from './map-styles';
import { MapViewBase } from './map-view-base';
import { busRequestsOf, soonestLines, StopLineEntry } from './stop-lines';

const ROUTE_STOP_DELAY_MS = 100;
const CHOSEN_STOP_ZOOM = 16;
/**
 * Lines count down from here before use: the first layer added gets 19, the next 18, so earlier
 * ones lie on top.
 */
const STOP_LINES_Z = 20;
/**
 * Marks the line detail buses, so that removing them leaves the buses of drawStopLines, which
 * carry no group, on the map.
 */
const BUS_GROUP = 'busMarkers';

/**
 * The map service of a lazily loaded page module: list it in the module's
 * providers. Drawings act on the current map, the one of the page in front.
 */
@Injectable()
export class MapService extends MapViewBase {
  private readonly drawer = inject(MapDrawer);
  private readonly router = inject(Router);
  private readonly stops = inject(StopsService);
  private readonly routes = inject(RoutesService);
  private readonly routeEvents = inject(RoutesActionSheetService);
  private readonly spoken = inject(SpokenArrivalsService);

  /** The stop of the stop times page; the listen buttons speak it. */
  actualStop?: StopModel;
  /** The line of the line detail page. */
  selectedLineID?: string;
  /** true when speaking a stop starts, false when it ends. */
  readonly loadingAudioEmitter = new Subject<boolean>();
  /**
   * Held by the service, not by a page, so pages sharing the instance also share this lock.
   */
  private speaking = false;

  /** Follows the passenger's position on the current map (mapInit starts it where configured). */
  markUserPosition(): void {
    const page = this.currentPage;
    if (page) this.followUserPosition(page);
  }

  /**
   * The flag on the page keeps a second call, for example markUserPosition after a configured
   * start, from adding another subscription. Each new position replaces the marker layer instead
   * of moving it.
   */
  protected followUserPosition(page: MapPage): void {
    if (page.positionFollowed) return;
    page.positionFollowed = true;
    const subscription = this.location.currentUserPosition$.pipe(filter(Boolean)).subscribe((position) => {
      removeLayersWhere(page.map, named('userPosition'));
      const at = lonLatToView(position.coords.longitude, position.coords.latitude);
      page.map.addLayer(pointLayer(at, userPositionStyle(), { name: 'userPosition', zIndex: 400 }));
    });
    page.track(subscription);
  }

  protected followRouteStopTaps(page: MapPage): void {
    page.listen(
      page.map.on('singleclick', (event: MapBrowserEvent) => {
        const layer = topLayerAt(page, event);
        // Route stops are named `stop_` plus the route code, while their `id` property holds the
        // stop. Nearby markers have no name and read as an empty string here, so they do not pass.
        if (layer && String(layer.get('name') ?? '').startsWith('stop_')) {
          this.routeEvents.stopClickedEmitter.next(String(layer.get('id')));
        }
      }),
    );
  }

  /** Keeps the markers of stops still listed, removes the others, adds the new ones. */
  drawNearbyStopsOnMap(stops: readonly StopModel[]): void {
    const page = this.currentPage;
    if (!page) return;
    // Codes are compared as strings throughout, so 12 and "12" are the same stop. With markers 1
    // and 2 drawn and stops 2 and 3 given, 1 is removed, 2 keeps its layer and its present style,
    // and 3 is added.
    const codes = new Set(stops.map((stop) => String(stop.CODIGO)));
    for (const [code, layer] of page.nearbyMarkers) {
      if (!codes.has(code)) {
        page.map.removeLayer(layer);
        page.nearbyMarkers.delete(code);
      }
    }
    for (const stop of stops) {
      const code = String(stop.CODIGO);
      // Also skips a code listed twice, because the first occurrence is already in the map of
      // markers.
      if (page.nearbyMarkers.has(code) || !hasPosition(stop)) continue;
      const marker = pointLayer(stopPoint(stop), nearbyStopStyles.default(code), {
        properties: { [MarkerProperty.STOP_ID]: code, [MarkerProperty.TYPE]: MapEventType.STOP_CLICKED, [MarkerProperty.DATA]: { stop } },
      });
      page.map.addLayer(marker);
      page.nearbyMarkers.set(code, marker);
    }
    // One listener per map is enough: it looks the markers up at the time of the tap, so markers
    // added later are covered. The base class listener still sends its own click event for the
    // same tap.
    if (!page.nearbyTapsFollowed) {
      page.nearbyTapsFollowed = true;
      page.listen(page.map.on('click', (event: MapBrowserEvent) => this.nearbyTap(page, event)));
    }
  }

  setDefaultStyleToStopMarkers(): void {
    this.currentPage?.nearbyMarkers.forEach((layer, code) => restyle(layer, nearbyStopStyles.default(code)));
  }

  /**
   * Uses the route code still stored on the page, so call it before drawSelectedRouteStops stores
   * the next one.
   */
  removePrevioslyDrawedStopsAndDirectionArrows(): void {
    const page = this.currentPage;
    if (!page) return;
    const code = page.selectedRouteCode;
    removeLayersWhere(page.map, named(`stop_${code}`, `direction_arrows_${code}`, 'drawedStop'));
  }

  /** The stops of the route; once they are looked up, the view frames the route with them. */
  drawSelectedRouteStops(code: string | number): void {
    const page = this.currentPage;
    if (!page) return;
    page.selectedRouteCode = code;
    // A later call raises the counter, so the framing of an earlier route is skipped when its
    // look-ups finish last.
    const frame = ++page.routeFrames;
    const routes = this.routes.routesProperties.filter((entry) => String(entry.route_code_id) === String(code));
    // Several entries can share the code; the stops of each are drawn and framed together.
    const drawn = routes.flatMap((route) =>
      route.stopsList.map((entry) =>
        this.stops
          .findStop(entry.id_stop)
          .catch(() => null)
          .then((stop) => {
            // A failed look-up has become null by now. It is left out here and does not reject
            // Promise.all, so the other stops are still framed.
            if (!hasPosition(stop) || page.isDisposed) return null;
            // A stop that is both first and last, as on a circular route, gets the first-stop
            // look.
            const look =
              entry.id_stop === route.first_stopId
                ? this.drawer.getFirstStopStyleByLineId(this.selectedLineID)
                : entry.id_stop === route.last_stopId
                  ? this.drawer.getLastStopStyleByLineId(this.selectedLineID)
                  : this.drawer.getStopsStyleByLineId(this.selectedLineID);
            const at = stopPoint(stop);
            const layer = pointLayer(at, look, { name: `stop_${code}`, zIndex: 400, properties: { id: entry.id_stop } });
            page.later(ROUTE_STOP_DELAY_MS, () => page.map.addLayer(layer));
            // The point is returned without waiting for the delayed layer, so the framing depends
            // only on the look-ups.
            return at;
          }),
      ),
    );
    void Promise.all(drawn).then((points) => {
      if (page.isDisposed || frame !== page.routeFrames) return;
      const extent = this.routeExtent(routes, points);
      if (!isEmpty(extent)) frameOnMap(page, extent);
    });
  }

  /**
   * Removes the line remembered as drawn, then remembers the selected route: with 5 drawn and 7
   * selected, `Layer_5` goes and 7 is stored.
   */
  removePrevioslyDrawedLines(): void {
    const page = this.currentPage;
    if (!page) return;
    removeLayersWhere(page.map, named(`Layer_${page.lastDrawnRouteCode}`));
    page.lastDrawnRouteCode = page.selectedRouteCode;
  }

  drawSelectedLine(line: { lineid: string }, code: string | number): void {
    const page = this.currentPage;
    if (!page) return;
    let layer: DrawingLayer | null = null;
    try {
      layer = this.drawer.getLineToDraw(line.lineid, code, this.routes.routesProperties);
    } catch (error) {
      console.log('Route line not drawable', code, error);
    }
    // Stored even when no layer could be made; a later removal then simply finds nothing of that
    // name.
    page.lastDrawnRouteCode = code;
    if (layer) {
      const drawn = layer;
      page.later(0, () => page.map.addLayer(drawn));
    }
  }

  /** The chosen route stop, replacing the one chosen before, centred. */
  getSelectedStopElement(entry: Pick<RouteStopRecord, 'id_stop'>): void {
    const page = this.currentPage;
    if (!page) return;
    void this.stops.findStop(entry.id_stop).then((stop) => {
      if (!hasPosition(stop) || page.isDisposed) return;
      // Removed only after the new stop is known to have a position, so otherwise the earlier
      // choice stays visible.
      removeLayersWhere(page.map, named('drawedStop'));
      page.map.addLayer(pointLayer(stopPoint(stop), chosenRouteStopStyle(String(entry.id_stop)), { name: 'drawedStop', zIndex: 400 }));
      this.centreSouthOf(page, stop, environment.mapMargin, CHOSEN_STOP_ZOOM);
    });
  }

  /** Removes the line detail buses; replies of earlier redraws are dropped from now on. */
  removeAllBusesPositions(): void {
    const page = this.currentPage;
    if (!page) return;
    page.busRedraw += 1;
    removeLayersWhere(page.map, (layer) => layer.get('group') === BUS_GROUP);
  }

  getBusPositionForLine(lineId: string, direction: string): void {
    const page = this.currentPage;
    if (!page) return;
    // Read but not raised, so several calls after one removal, such as one per direction, all stay
    // valid together.
    const redraw = page.busRedraw;
    const subscription = this.drawer
      .getBusesPosition(lineId, direction)
      .pipe(catchError(() => EMPTY))
      .subscribe((rows) => {
        if (redraw !== page.busRedraw) return;
        this.drawBuses(page, rows, { group: BUS_GROUP });
      });
    page.track(subscription);
  }

  /** The stop of `actualStop`, replacing the one drawn before. */
  setStopsPosition(): void {
    const page = this.currentPage;
    const stop = this.actualStop;
    if (!page) return;
    // Runs before the check of the new stop, so calling this without an `actualStop` just clears
    // the old marker.
    if (page.drawnStopCode !== undefined) {
      removeLayersWhere(page.map, named(`drawed_stop${page.drawnStopCode}`));
      page.drawnStopCode = undefined;
    }
    if (!stop || !hasPosition(stop)) return;
    page.map.addLayer(pointLayer(stopPoint(stop), stopTimesStopStyle(stop.CODIGO), { name: `drawed_stop${stop.CODIGO}`, zIndex: 700 }));
    page.drawnStopCode = stop.CODIGO;
  }

  /** Buses and routes of the lines arriving at the stop; each call replaces the drawings of the one before. */
  drawStopLines(entries: readonly StopLineEntry[]): void {
    const page = this.currentPage;
    if (!page) return;
    // Makes the bus replies and delayed line layers of earlier calls fail their comparison with
    // the page's counter.
    const redraw = ++page.stopLinesRedraw;
    const requests = busRequestsOf(entries);
    const keys = new Set(requests.map((entry) => busKey(entry)));
    // Buses of lines no longer listed go at once. Those of lines still listed stay until their new
    // reply arrives, so they do not flicker, and they remain if that request fails.
    for (const key of [...page.stopTimesBuses.keys()].filter((known) => !keys.has(known))) {
      removeLayersWhere(page.map, named(...page.stopTimesBuses.get(key)!));
      page.stopTimesBuses.delete(key);
    }
    for (const entry of requests) {
      const key = busKey(entry);
      const subscription = this.drawer
        .getBusesPosition(entry.lineid, entry.sentido ?? '')
        .pipe(catchError(() => EMPTY))
        .subscribe((rows) => {
          if (redraw !== page.stopLinesRedraw) return;
          removeLayersWhere(page.map, named(...(page.stopTimesBuses.get(key) ?? [])));
          page.stopTimesBuses.set(key, this.drawBuses(page, rows));
        });
      page.track(subscription);
    }

    // Unlike the buses, the lines are cleared straight away and drawn anew.
    page.stopLinesLayers.forEach((layer) => page.map.removeLayer(layer));
    page.stopLinesLayers = [];
    let zIndex = STOP_LINES_Z;
    for (const entry of soonestLines(entries, environment.linesToDraw)) {
      const subscription = this.drawer.getDefaultLineToDraw(entry.lineid, busDirection(entry.sentido)).subscribe((layers) =>
        layers.forEach((layer) =>
          page.later(ROUTE_STOP_DELAY_MS, () => {
            // Checked when the delay ends, not when the layers arrive, because another redraw may
            // have started in between.
            if (redraw !== page.stopLinesRedraw) return;
            layer.setZIndex(--zIndex);
            page.map.addLayer(layer);
            page.stopLinesLayers.push(layer);
          }),
        ),
      );
      page.track(subscription);
    }
  }

  /** Speaks `actualStop`; without one, opens the locution page. Taps while speaking do nothing. */
  openLocutionPlayer(): void {
    const stop = this.actualStop;
    if (!stop) {
      this.openLocutionPage();
      return;
    }
    // The flag is released in `finally`, after the catch, so a failed attempt does not block the
    // next tap.
    if (this.speaking) return;
    this.speaking = true;
    this.loadingAudioEmitter.next(true);
    this.spoken
      .getSelectedStopTimeTable(stop.CODIGO)
      .catch((error) => console.log('Spoken times failed', error))
      .finally(() => {
        this.speaking = false;
        this.loadingAudioEmitter.next(false);
      });
  }

  openLocutionPage(): void {
    void this.router.navigate([AppRoute.LOCUTION], { state: { seeTimes: false } });
  }

  /**
   * Opens the same route as openLocutionPage; only the `seeTimes` flag in the navigation state
   * differs.
   */
  openSeeTimesPage(): void {
    void this.router.navigate([AppRoute.LOCUTION], { state: { seeTimes: true } });
  }

  /**
   * Subscribers get the event before the markers are restyled, so a style they set synchronously
   * on these markers is overwritten. A tap that hits no stop changes nothing: the dimmed look
   * lasts until setDefaultStyleToStopMarkers.
   */
  private nearbyTap(page: MapPage, event: MapBrowserEvent): void {
    const layer = topLayerAt(page, event, (candidate) => candidate.get(MarkerProperty.TYPE) === MapEventType.STOP_CLICKED);
    if (!layer) return;
    this.events.next({ event: MapEventType.STOP_CLICKED, data: layer.get(MarkerProperty.DATA) });
    const tapped = String(layer.get(MarkerProperty.STOP_ID));
    page.nearbyMarkers.forEach((marker, code) =>
      restyle(marker, code === tapped ? nearbyStopStyles.selected(code) : nearbyStopStyles.dimmed(code)),
    );
  }

  /** Adds the buses of a reply, each replacing a marker of the same vehicle; gives their layer names. */
  private drawBuses(page: MapPage, rows: readonly BusRow[], properties: Record<string, unknown> = {}): string[] {
    return rows.map((row) => {
      const layer = this.drawer.busLayer(row, properties);
      // Also applies within one reply: if two rows give the same layer name, the later one
      // remains.
      removeLayersWhere(page.map, named(layer.get('name')));
      page.map.addLayer(layer);
      return layer.get('name') as string;
    });
  }

  /** The box of the routes' lines and their stops drawn. */
  private routeExtent(routes: readonly { geometry?: string }[], points: readonly (Coordinate | null)[]): Extent {
    // Starts inverted, from Infinity to -Infinity, so the first point or line sets the box; with
    // neither it stays empty and the caller leaves the view alone.
    const extent = createEmpty();
    points.forEach((point) => point && extendCoordinate(extent, point));
    for (const route of routes) {
      // Caught per route, so one unreadable geometry does not take the others out of the box.
      try {
        if (route.geometry) extend(extent, this.drawer.routeGeometry(route.geometry).getExtent());
      } catch (error) {
        console.log('Route line not drawable', error);
      }
    }
    return extent;
  }

  private centreSouthOf(page: MapPage, stop: StopModel, degrees: number, zoom: number): void {
    const { lat, lng } = stop.getCoordinates();
    const view = page.map.getView();
    // Moving the centre south puts the stop above the middle of the map: for latitude 43.10 and
    // 0.01 degrees, the centre is at 43.09.
    view.setCenter(lonLatToView(lng, lat - degrees));
    view.setZoom(zoom);
  }
}

/**
 * The direction goes through busDirection, so entries whose `sentido` differs only in spelling
 * that it evens out share one set of buses.
 */
const busKey = (entry: StopLineEntry) => `${entry.lineid}/${busDirection(entry.sentido)}`;


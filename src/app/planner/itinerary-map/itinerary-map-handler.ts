/*
 * Draws one itinerary on a map of its own. The constructor only schedules the work: in the next
 * turn the map is made, leg lines and then markers go on, the view is framed, and the passenger's
 * position is followed if that was asked for. Lines and markers are both read from a leg's encoded
 * polyline, so they meet exactly. The inherited `stop` ends every stream here, and whoever creates
 * a handler must call `clearWatch` to release the map.
 */
import { Injector } from '@angular/core';
import type { Coordinate } from 'ol/coordinate';
import Point from 'ol/geom/Point';
import Polyline from 'ol/format/Polyline';
import type LineString from 'ol/geom/LineString';
import { asyncScheduler, map, subscribeOn, takeUntil } from 'rxjs';
import { LocationService } from '../../core/device/location.service';
import { LinesService } from '../../core/lines/lines.service';
import { EPSG_4326 } from '../../core/utils/projections';
import { decodePolylineToMap, latLonToProjection, positionToLatLon } from '../../map/coordinates';
import type { DrawingLayer } from '../../map/map-layers';
import { lineColoursOf } from '../itinerary/line-colours';
import type { PlannerItinerary } from '../model/planner-itinerary';
import type { PlannerLeg } from '../model/planner-leg';
import { MapHandler } from './map-handler';
import { PlannerMarkerIcon, USER_MARKER_ICON } from './planner-marker-icon';

/**
 * Used for each leg that is not a bus leg, whatever its mode.
 */
export const WALK_COLOUR = '#8a8a8a';
export const UNKNOWN_LINE_COLOUR = '#FFFFFF';

/** The [latitude, longitude] points of an encoded polyline; none for a leg without geometry. */
function latLonPoints(encoded: unknown): [number, number][] {
  if (typeof encoded !== 'string' || encoded === '') return [];
  // Naming the same projection twice keeps the result in degrees. The format yields longitude
  // first, so the example's first point arrives as [-120.2, 38.5] and is turned round to [38.5,
  // -120.2].
  const line = new Polyline().readGeometry(encoded, { dataProjection: EPSG_4326, featureProjection: EPSG_4326 }) as LineString;
  return line.getCoordinates().map(([lon, lat]) => [lat, lon]);
}

const pointsOf = (leg: PlannerLeg): string | undefined => leg.legGeometry?.points;

/** One itinerary on its own map: leg lines, the journey's markers and the passenger's position. */
export class ItineraryMapHandler extends MapHandler {
  /**
   * Set only when the position is to be shown; left undefined, it turns `followUser` into a no-op.
   */
  private readonly location?: LocationService;
  private readonly lines: LinesService;
  private userMarker?: DrawingLayer;
  /**
   * Undefined until the first position arrives, and until then the position button does nothing.
   */
  userPoint?: Coordinate;

  constructor(
    element: HTMLElement,
    private readonly itinerary: PlannerItinerary,
    injector: Injector,
    private readonly showUserPosition: boolean,
  ) {
    super(element, injector, 0);
    this.lines = injector.get(LinesService);
    if (showUserPosition) {
      this.location = injector.get(LocationService);
    }
    this.draw();
  }

  panToUserPosition(): void {
    if (this.userPoint) this.panTo(this.userPoint);
  }

  /** Ends the streams, the wait for the council layer and the map itself. */
  clearWatch(): void {
    // The streams stop before the map goes, so no late position can be drawn on a disposed map.
    // Called before the map exists, this also cancels its creation.
    this.stop.next();
    this.stop.complete();
    this.map?.setTarget(undefined);
    this.map?.dispose();
    this.map = undefined;
  }

  private draw(): void {
    // The map is made on the next turn, once the page has laid out its slide.
    this.mapInit$()
      .pipe(subscribeOn(asyncScheduler), takeUntil(this.stop))
      .subscribe(() => {
        // Colours come from the lines loaded at this moment; lines that load later do not recolour
        // the drawing.
        const lines = this.lines.loadedLines;
        this.drawLegsGeometry((id) => lineColoursOf(lines, id).color);
        this.drawLegs();
        // Comes after both drawing steps, since it frames what they have put on the map.
        this.fitBounds();
        this.followUser();
      });
  }

  private drawLegsGeometry(colourOf: (lineId: string) => string | undefined): void {
    this.itinerary.legs.forEach((leg, index) => {
      const encoded = pointsOf(leg);
      if (!encoded) return;
      // A bus leg whose line or colour is unknown turns white and stays solid; only legs other
      // than bus legs are dashed.
      this.drawPolyline({
        coordinates: decodePolylineToMap(encoded),
        strokeColor: leg.isBus ? (colourOf(leg.routeShortName) ?? UNKNOWN_LINE_COLOUR) : WALK_COLOUR,
        dashed: !leg.isBus,
        zIndex: index,
      });
    });
  }

  private drawLegs(): void {
    const legs = this.itinerary.legs;
    // Each leg marks its own start and only the last one its end, so three legs with geometry give
    // four markers.
    legs.forEach((leg, index) => {
      const points = latLonPoints(pointsOf(leg));
      if (points.length === 0) return;
      const first = index === 0;
      // The first leg asks for 100 where the others ask for their index, which keeps the start
      // above the inner markers when they overlap.
      this.drawMarker({
        coordinates: latLonToProjection(points[0]),
        iconSrc: first ? PlannerMarkerIcon.START : PlannerMarkerIcon.INNER,
        zIndex: first ? 100 : index,
      });
      // A one-leg journey passes here too and gets both a start and an end. If the last leg has no
      // geometry, no end is drawn.
      if (index === legs.length - 1) {
        this.drawMarker({ coordinates: latLonToProjection(points[points.length - 1]), iconSrc: PlannerMarkerIcon.END, zIndex: index });
      }
    });
  }

  private followUser(): void {
    this.location?.currentUserPosition$
      .pipe(
        map((position) => latLonToProjection(positionToLatLon(position))),
        takeUntil(this.stop),
      )
      .subscribe((point) => {
        this.userPoint = point;
        // Only the first position creates a marker; later ones move its point, so layers do not
        // pile up during the walk.
        if (this.userMarker) {
          (this.userMarker.getSource()?.getFeatures()[0]?.getGeometry() as Point | undefined)?.setCoordinates(point);
        } else {
          this.userMarker = this.drawMarker({ coordinates: point, iconSrc: USER_MARKER_ICON, zIndex: 1000 });
        }
      });
  }
}

/*
 * Builds the handler on a real OpenLayers map in a plain div and reads back the layers it drew.
 * The council layer's stream stays silent and one bus line is known, so what is inspected comes
 * from the itinerary alone. The map is made in a later turn, so each test builds the handler,
 * advances the fake timers and only then looks at the map.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type OlMap from 'ol/Map';
import type { Coordinate } from 'ol/coordinate';
import { getHeight, getWidth } from 'ol/extent';
import type LineString from 'ol/geom/LineString';
import type Point from 'ol/geom/Point';
import type VectorLayer from 'ol/layer/Vector';
import { NEVER } from 'rxjs';
import { LinesService } from '../../core/lines/lines.service';
import { LineModel } from '../../core/models/line.model';
import { CartographyService } from '../../map/cartography.service';
import { latLonToProjection } from '../../map/coordinates';
import { PlannerItinerary } from '../model/planner-itinerary';
import { ItineraryMapHandler, WALK_COLOUR } from './itinerary-map-handler';
import { FRAME_MARGIN } from './map-handler';
import { PlannerMarkerIcon } from './planner-marker-icon';

// The polyline format's published example: (38.5, -120.2), (40.7, -120.95), (43.252, -126.453).
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * The first two points of `EXAMPLE`: the format stores each point as a step from the one before,
 * so a beginning cut between points is itself a valid line.
 */
const SHORT = '_p~iF~ps|U_ulLnnqC';

/**
 * The last constructor argument is false: the position is not followed, and no location service
 * has to be provided.
 */
function handlerFor(legs: object[]): ItineraryMapHandler {
  TestBed.configureTestingModule({
    providers: [
      { provide: CartographyService, useValue: { councilSource$: () => NEVER } },
      { provide: LinesService, useValue: { loadedLines: [new LineModel({ lineid: '01', linecolor: 'E30613', linefontcolor: 'FFFFFF' })] } },
    ],
  });
  const element = document.createElement('div');
  document.body.append(element);
  return new ItineraryMapHandler(element, new PlannerItinerary({ legs: legs as never }), TestBed.inject(Injector), false);
}

/**
 * The drawn layers are told apart by having a z-index; a layer without one is left out.
 */
const vectorLayers = (map: OlMap) => map.getLayers().getArray().filter((layer) => layer.getZIndex() !== undefined) as VectorLayer[];
const geometryOf = (layer: VectorLayer) => layer.getSource()!.getFeatures()[0].getGeometry();
const iconOf = (layer: VectorLayer) => (layer.getStyle() as { getImage(): { getSrc(): string } }).getImage?.().getSrc();
/**
 * A thousandth of a map unit on each axis leaves room for rounding in the projection.
 */
const same = (a: Coordinate, b: Coordinate) => Math.abs(a[0] - b[0]) < 1e-3 && Math.abs(a[1] - b[1]) < 1e-3;

describe('ItineraryMapHandler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the legs in their colours and the journey markers on the geometry’s own ends', async () => {
    // Four cases in one journey: a walk, a bus line with a known colour, a bus line that is not
    // loaded, and a leg without geometry, which must give neither a line nor a marker.
    const handler = handlerFor([
      { mode: 'WALK', legGeometry: { points: SHORT } },
      { mode: 'BUS', routeShortName: '01', legGeometry: { points: EXAMPLE } },
      { mode: 'BUS', routeShortName: 'X9', legGeometry: { points: EXAMPLE } },
      { mode: 'WALK', legGeometry: {} },
    ]);
    // Advancing by zero is enough to run the zero-delay task in which the map is created.
    await vi.advanceTimersByTimeAsync(0);
    const layers = vectorLayers(handler.map!);
    const lines = layers.filter((layer) => geometryOf(layer)?.getType() === 'LineString');
    const stroke = (layer: VectorLayer) => (layer.getStyle() as { getStroke(): { getColor(): string; getLineDash(): number[] | null } }).getStroke();
    // Walks dotted, bus legs solid.
    expect(lines.map((layer) => [layer.getZIndex(), stroke(layer).getColor(), stroke(layer).getLineDash() ?? 'solid'])).toEqual([
      [10, WALK_COLOUR, [1, 10]],
      [11, '#E30613', 'solid'],
      [12, '#FFFFFF', 'solid'],
    ]);
    expect(lines[0].getOpacity()).toBe(0.8);
    const markers = layers.filter((layer) => geometryOf(layer)?.getType() === 'Point');
    // Markers lie above the lines: the start, passed as 100, ends at 200, and the inner ones at
    // 101 and 102. There is no end marker, because the last leg has no geometry to take an end
    // from.
    expect(markers.map((layer) => [iconOf(layer), layer.getZIndex()])).toEqual([
      [PlannerMarkerIcon.START, 200],
      [PlannerMarkerIcon.INNER, 101],
      [PlannerMarkerIcon.INNER, 102],
    ]);
    // The first inner marker belongs to leg 1, so it sits on the first point of `EXAMPLE`, given
    // here with latitude first.
    expect(same((geometryOf(markers[1]) as Point).getCoordinates(), latLonToProjection([38.5, -120.2]))).toBe(true);
    expect((geometryOf(lines[1]) as LineString).getCoordinates()).toHaveLength(3);
    handler.clearWatch();
  });

  it('marks the end of the last leg, and frames the drawing with 500 map units around it', async () => {
    const handler = handlerFor([{ mode: 'WALK', legGeometry: { points: EXAMPLE } }]);
    const fit = vi.fn();
    await vi.advanceTimersByTimeAsync(0);
    const map = handler.map!;
    const markers = vectorLayers(map).filter((layer) => geometryOf(layer)?.getType() === 'Point');
    expect(markers.map(iconOf)).toEqual([PlannerMarkerIcon.START, PlannerMarkerIcon.END]);
    expect(same((geometryOf(markers[1]) as Point).getCoordinates(), latLonToProjection([43.252, -126.453]))).toBe(true);
    // Replaced after the drawing has already framed itself once, so the first recorded call is the
    // one made by the explicit `fitBounds` below.
    map.getView().fit = fit;
    handler.fitBounds();
    const [extent] = fit.mock.calls[0];
    const points = handler.boundingCoords;
    const width = Math.max(...points.map((p) => p[0])) - Math.min(...points.map((p) => p[0]));
    const height = Math.max(...points.map((p) => p[1])) - Math.min(...points.map((p) => p[1]));
    // The margin counts on both sides: 500 units each way make the frame 1000 wider and 1000
    // higher than the points.
    expect(getWidth(extent)).toBeCloseTo(width + 2 * FRAME_MARGIN, 3);
    expect(getHeight(extent)).toBeCloseTo(height + 2 * FRAME_MARGIN, 3);
    handler.clearWatch();
  });

  it('draws nothing when its watch is cleared before the map exists, and its position button does nothing without a position', async () => {
    const handler = handlerFor([{ mode: 'WALK', legGeometry: { points: EXAMPLE } }]);
    // Cleared in the same turn as the construction, before the scheduled creation of the map has
    // run. Advancing the clock afterwards shows that the task was cancelled and not merely late.
    handler.clearWatch();
    handler.panToUserPosition();
    await vi.advanceTimersByTimeAsync(100);
    expect(handler.map).toBeUndefined();
    expect(handler.boundingCoords).toEqual([]);
  });

  it('zooms half a level a press', async () => {
    const handler = handlerFor([{ mode: 'WALK', legGeometry: { points: EXAMPLE } }]);
    await vi.advanceTimersByTimeAsync(0);
    const view = handler.map!.getView();
    view.setZoom(14);
    handler.zoomIn();
    handler.zoomIn();
    // Two presses from 14 pass through 14.5 and reach 15, so the second one builds on the first.
    expect(view.getZoom()).toBeCloseTo(15, 9);
    handler.clearWatch();
  });
});

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StopModel } from '../../src/app/core/models/stop.model';
import { StopsService } from '../../src/app/core/stops/stops.service';
import { environment } from '../../src/app/core/settings/environment';
import { MapConfigOptions } from '../../src/app/map/map-config';
import { MapService } from '../../src/app/map/map.service';
import { MapViewComponent } from '../../src/app/map/map-view/map-view.component';
import { latLonToProjection } from '../../src/app/map/coordinates';

/** What the map browser tests call through `window.mapHarness`. */
export interface MapHarness {
  /** Map event names so far. */
  events: string[];
  /** Draws the `count` stops nearest to the map centre; gives their codes. */
  drawNearby(count: number): Promise<string[]>;
  /** The marker's pixel on the map. */
  markerPixel(code: string): number[] | null;
  /** Makes the stop the one the listen button speaks. */
  setStop(code: string): Promise<void>;
}

const [lon, lat] = environment.defaultPosition;
const distanceToCentre = (stop: StopModel) => {
  const { lat: stopLat, lng } = stop.getCoordinates();
  return (stopLat - lat) ** 2 + (lng - lon) ** 2;
};

/** A page that embeds the map as the stops tab will: its own map service, buttons and nearby stops. */
@Component({
  selector: 'app-map-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MapViewComponent],
  providers: [MapService],
  host: { class: 'ion-page' },
  template: `<main aria-label="Map"><app-open-layer-map [mapConfigOptions]="config" (onMapEvent)="harness.events.push($event.event)" /></main>`,
})
export class MapHarnessPage {
  private readonly mapService = inject(MapService);
  private readonly stops = inject(StopsService);

  protected readonly config: MapConfigOptions = {
    showStops: true,
    showGeolocationIcon: true,
    showLocutionIcon: true,
    showSeeButton: true,
    listenMapMoveEvent: true,
    mapIdentifier: 'stops',
  };

  protected readonly harness: MapHarness = {
    events: [],
    drawNearby: async (count) => {
      const all = await firstValueFrom(this.stops.allStops$);
      const nearest = all.filter((stop) => Number.isFinite(distanceToCentre(stop))).sort((a, b) => distanceToCentre(a) - distanceToCentre(b));
      const chosen = nearest.slice(0, count);
      this.mapService.drawNearbyStopsOnMap(chosen);
      return chosen.map((stop) => stop.CODIGO);
    },
    markerPixel: (code) => {
      const stop = this.mapService
        .getMap()
        ?.getLayers()
        .getArray()
        .find((layer) => layer.get('stopId') === code)
        ?.get('data')?.stop as StopModel | undefined;
      if (!stop) return null;
      const { lat: stopLat, lng } = stop.getCoordinates();
      return this.mapService.getMap()!.getPixelFromCoordinate(latLonToProjection([stopLat, lng]));
    },
    setStop: async (code) => {
      this.mapService.actualStop = (await this.stops.findStop(code)) ?? undefined;
    },
  };

  constructor() {
    (window as unknown as { mapHarness: MapHarness }).mapHarness = this.harness;
  }
}

import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import type { MapConfigOptions, MapEvent } from '../../map/map-config';
import { MapLoader } from '../../map/map-loader';
import { MapViewComponent } from '../../map/map-view/map-view.component';
import { MapService } from '../../map/map.service';

/** The stops map, in its own chunk with the map's code: the tab's map service, the page's overlays projected. */
@Component({
  selector: 'app-stops-map',
  imports: [MapViewComponent],
  providers: [{ provide: MapService, useFactory: () => inject(MapLoader).serviceOf(MapService) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-open-layer-map [mapConfigOptions]="mapConfigOptions()" (onMapEvent)="mapEvent.emit($event)">
      <ng-content />
    </app-open-layer-map>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
    }
  `,
})
export class StopsMapComponent {
  readonly mapConfigOptions = input<MapConfigOptions>({});
  readonly mapEvent = output<MapEvent>();
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { MapConfigOptions, MapEvent } from '../../map/map-config';
import { MapViewComponent } from '../../map/map-view/map-view.component';
import { provideModuleMapService } from '../../map/module-map-service';

/** The stops map, in its own chunk with the map's code: the tab's map service, the page's overlays projected. */
@Component({
  selector: 'app-stops-map',
  imports: [MapViewComponent],
  providers: [provideModuleMapService()],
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

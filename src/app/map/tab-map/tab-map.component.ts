import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { MapConfigOptions, MapEvent } from '../map-config';
import { MapViewComponent } from '../map-view/map-view.component';
import { provideModuleMapService } from '../module-map-service';

/**
 * A page's map in a chunk of its own with the map's code, for a `@defer` block:
 * the tab's map service (its module provides `MapLoader`), the page's overlays projected.
 */
@Component({
  selector: 'app-tab-map',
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
export class TabMapComponent {
  readonly mapConfigOptions = input<MapConfigOptions>({});
  readonly mapEvent = output<MapEvent>();
}

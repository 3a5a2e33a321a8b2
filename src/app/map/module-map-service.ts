import { type Provider, inject } from '@angular/core';
import { MapLoader } from './map-loader';
import { MapService } from './map.service';

/**
 * `MapService` for a component of a module that provides `MapLoader`: the
 * module's one instance. The component's chunk carries the map's code.
 */
export function provideModuleMapService(): Provider {
  return { provide: MapService, useFactory: () => inject(MapLoader).serviceOf(MapService) };
}

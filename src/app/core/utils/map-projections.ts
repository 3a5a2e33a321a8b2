import proj4 from 'proj4';
import { register } from 'ol/proj/proj4';
import { registerProjections } from './projections';

/**
 * Makes our projections known to the map widget. Only map code imports this
 * file, so OpenLayers loads with the pages that draw maps.
 */
export function registerProjectionsWithMap(): void {
  registerProjections();
  register(proj4);
}

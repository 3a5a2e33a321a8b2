import proj4 from 'proj4';
import { register } from 'ol/proj/proj4';
import { PROJECTION_DEFS } from './projections';

let registered = false;

/**
 * Makes our projections known to proj4 and the map widget; runs once. Only map
 * code imports this file, so proj4 and OpenLayers load with the pages that draw maps.
 */
export function registerProjectionsWithMap(): void {
  if (registered) {
    return;
  }
  for (const [code, definition] of Object.entries(PROJECTION_DEFS)) {
    proj4.defs(code, definition);
  }
  register(proj4);
  registered = true;
}

import { Observable, filter, map } from 'rxjs';
import { isNonNull } from '../../core/device/utils';
import { environment } from '../../core/settings/environment';
import type { MapService } from '../../map/map.service';
import type { ZoneSearchView } from './stops-zone-search';
import { type LatLonPair, centreToLatLon } from './zone-search-rules';

/** The map centres of the tab's map service as [latitude, longitude], moves in progress left out. */
export function mapCentres(mapService: Pick<MapService, 'mapCenterChange$'>): Observable<LatLonPair> {
  return mapService.mapCenterChange$.pipe(filter(isNonNull), map(centreToLatLon));
}

/** The view of the map in front (none while no map is built), as a zone search reads and zooms it. */
export function mapZoneSearchView(currentMap: () => MapService['map']): ZoneSearchView {
  return {
    zoom: () => currentMap()?.getView().getZoom() ?? environment.defaultZoom,
    animateZoom: (zoom, duration) => currentMap()?.getView().animate({ zoom, duration }),
  };
}

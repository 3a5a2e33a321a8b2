import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import WKT from 'ol/format/WKT';
import type { Geometry } from 'ol/geom';
import { catchError, map, Observable, of, tap } from 'rxjs';
import { networkNow } from '../core/clock/network-clock';
import { lineRoutesUrl } from '../core/routes/route-path';
import { RouteProperties } from '../core/routes/route-properties';
import { RouteRecord } from '../core/routes/route-record';
import { readRoutes } from '../core/routes/routes-reply';
import { environment } from '../core/settings/environment';
import { registerProjectionsWithMap } from '../core/utils/map-projections';
import { UtilsService } from '../core/utils/utils.service';
import { UTM_PROJECTION, utmToView, VIEW_PROJECTION } from './coordinates';
import { DrawingLayer, featureLayer, pointLayer } from './map-layers';
import { busStyle, routeLineStyle, routeStopStyle } from './map-styles';

/** One row of the last bus positions reply. */
export interface BusRow {
  CoordX: number | string;
  CoordY: number | string;
  LineaCodigoOriginal: string;
  Vehiculo: string | number;
}

export const ROUTE_LINE_Z = 9;
const FALLBACK_COLOR = '#1d4f91';
const FALLBACK_TEXT_COLOR = '#FFFFFF';

/** "VLT" for "VUELTA" or "VLT" in any case, else "IDA". */
export function busDirection(direction: string | null | undefined): 'IDA' | 'VLT' {
  const upper = String(direction ?? '').toUpperCase();
  return upper === 'VUELTA' || upper === 'VLT' ? 'VLT' : 'IDA';
}

function busRows(reply: unknown): BusRow[] {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) {
    throw new Error('The bus positions reply has no rows');
  }
  return rows.filter((row): row is BusRow => !!row && typeof row === 'object');
}

/** Bus positions and route layers for the map service, and the route looks of a line. */
@Injectable({ providedIn: 'root' })
export class MapDrawer {
  private readonly http = inject(HttpClient);
  private readonly utils = inject(UtilsService);
  private readonly wkt = new WKT();

  constructor() {
    registerProjectionsWithMap();
  }

  /** The line's buses in that direction; fails (logged) when the request or its reply fails. */
  getBusesPosition(lineId: string, direction: string): Observable<BusRow[]> {
    const url = `${environment.staticURls.busPosition}${encodeURIComponent(lineId)}/${busDirection(direction)}`;
    return this.http.get<unknown>(url).pipe(
      map(busRows),
      tap({ error: (error) => console.log('Bus positions not available', lineId, error) }),
    );
  }

  /** A bus marker, named after its vehicle. */
  busLayer(row: BusRow, properties: Record<string, unknown> = {}): DrawingLayer {
    const lineId = String(row.LineaCodigoOriginal ?? '');
    const at = utmToView([Math.trunc(Number(row.CoordX)), Math.trunc(Number(row.CoordY))]);
    const textColor = this.utils.getLineFontColor(lineId) ?? FALLBACK_TEXT_COLOR;
    return pointLayer(at, busStyle(lineId, textColor), { name: `busPosition${row.Vehiculo}`, zIndex: 400, properties });
  }

  /** The selected route's line, or null when the route has no drawing data. */
  getLineToDraw(lineId: string, routeCode: string | number, routesProperties: readonly RouteProperties[]): DrawingLayer | null {
    const route = routesProperties.find((entry) => String(entry.route_code_id) === String(routeCode));
    if (!route?.geometry) {
      return null;
    }
    return this.routeLayer(route.geometry, this.getLineColor(lineId), { name: `Layer_${routeCode}`, zIndex: ROUTE_LINE_Z });
  }

  /** The line's routes valid now (on the network's clock) in that direction, as route layers; a failed request gives none. */
  getDefaultLineToDraw(lineId: string, direction: 'IDA' | 'VLT'): Observable<DrawingLayer[]> {
    return this.http.get<unknown>(lineRoutesUrl(lineId, networkNow())).pipe(
      map((reply) => (readRoutes(reply) ?? []).filter((route: RouteRecord) => route.direction === direction && !!route.Geometry)),
      map((routes) =>
        routes.map((route) =>
          this.routeLayer(route.Geometry!, this.getLineColor(lineId), { name: `Layer_${route.route_code_id}`, properties: { lineID: lineId } }),
        ),
      ),
      catchError((error) => {
        console.log('Routes not available', lineId, error);
        return of([]);
      }),
    );
  }

  /** A faded route of the line's other routes. */
  getUnselectedLineToDraw(lineId: string, route: RouteProperties): DrawingLayer {
    return this.routeLayer(route.geometry, this.getLineColor(lineId), {
      name: `UnselectedLineLayer_${route.route_code_id}`,
      zIndex: 1,
      opacity: 0.15,
    });
  }

  getStopsStyleByLineId(lineId: string | undefined) {
    return routeStopStyle('stop', lineId ? this.utils.getLineColor(lineId) : undefined);
  }

  getFirstStopStyleByLineId(lineId: string | undefined) {
    return routeStopStyle('start', lineId ? this.utils.getLineColor(lineId) : undefined);
  }

  getLastStopStyleByLineId(lineId: string | undefined) {
    return routeStopStyle('end', lineId ? this.utils.getLineColor(lineId) : undefined);
  }

  getLineColor(lineId: string): string {
    return this.utils.getLineColor(lineId) ?? FALLBACK_COLOR;
  }

  /** A route's WKT geometry (EPSG:23030) in the view projection; throws for one that cannot be read. */
  routeGeometry(geometry: string): Geometry {
    return this.wkt.readGeometry(geometry, { dataProjection: UTM_PROJECTION, featureProjection: VIEW_PROJECTION });
  }

  private routeLayer(geometry: string, color: string, options: Parameters<typeof featureLayer>[2]): DrawingLayer {
    return featureLayer(this.routeGeometry(geometry), routeLineStyle(color), options);
  }
}

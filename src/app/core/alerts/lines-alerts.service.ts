import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../settings/environment';
import { replyCopy } from '../utils/reply-members';
import { readRows, rowsOf } from '../stops/stop-replies';
import type { LineStopsAlert, LineStopsAlertsReply } from './line-stops-alert';

/**
 * The alerts of one line or one stop, from the gateway's alerts resource; no
 * cache, one request per call. A reply without its `rows` list is a failure,
 * never "no alerts".
 */
@Injectable({ providedIn: 'root' })
export class LinesAlertsService {
  private readonly http = inject(HttpClient);

  /** The rows of the line's alerts, once. */
  getAlertsFromLineId(lineId: string): Observable<LineStopsAlert[]> {
    return this.http.get<unknown>(alertsUrl('lineas', lineId)).pipe(map((reply) => readRows(reply, 'line alerts') as LineStopsAlert[]));
  }

  /** The whole reply of the stop's alerts, once; the caller reads its rows. */
  getAlertsFromStopId(stopCode: string): Observable<LineStopsAlertsReply> {
    return this.http.get<unknown>(alertsUrl('paradas', stopCode)).pipe(
      map((reply) => {
        rowsOf(reply, 'stop alerts');
        return replyCopy(reply) as LineStopsAlertsReply;
      }),
    );
  }
}

/** The id is encoded, so it stays one path segment whatever it holds. */
export function alertsUrl(kind: 'lineas' | 'paradas', id: string | number): string {
  return `${environment.staticURls.lineStopsAlerts}/${kind}/${encodeURIComponent(String(id))}`;
}

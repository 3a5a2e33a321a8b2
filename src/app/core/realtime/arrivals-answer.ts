import { Observable, catchError, map, of, take } from 'rxjs';
import type { EstimatedTimeEntry } from './estimated-time-entry';
import type { EstimatedTimeService } from './estimated-time.service';

/** One real-time answer of a stop: its arrivals (maybe none), or a failed request. */
export type ArrivalsAnswer = { entries: EstimatedTimeEntry[] } | { failed: true };

/** One request for the stop's arrivals, as an answer that never fails. */
export function askArrivals(realtime: EstimatedTimeService, code: string): Observable<ArrivalsAnswer> {
  return realtime.getStopEstimatedTimesFromSiri(code).pipe(
    take(1),
    map((entries): ArrivalsAnswer => ({ entries })),
    catchError(() => of<ArrivalsAnswer>({ failed: true })),
  );
}

import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EstimatedTimeEntry } from './estimated-time-entry';
import { NO_SIRI } from './siri-reply';
import { requestStopArrivals } from './siri-request';

/** Client of the real-time passenger-information service (SIRI stop monitoring over SOAP). */
@Injectable({ providedIn: 'root' })
export class EstimatedTimeService {
  /**
   * The next buses at a stop. Each call sends one request at once; the stream
   * emits the sorted arrivals (possibly none) or fails with "no siri". It never
   * completes: callers end their subscription. A reply that arrives after that
   * is dropped.
   */
  getStopEstimatedTimesFromSiri(stopCode: string | number): Observable<EstimatedTimeEntry[]> {
    const outcome = requestStopArrivals(String(stopCode));
    return new Observable<EstimatedTimeEntry[]>((subscriber) => {
      void outcome.then((result) => (result.ok ? subscriber.next(result.entries) : subscriber.error(NO_SIRI)));
    });
  }
}

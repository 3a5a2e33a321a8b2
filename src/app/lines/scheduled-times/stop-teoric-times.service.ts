import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map, switchMap, take, tap, throwError } from 'rxjs';
import { StopsService } from '../../core/stops/stops.service';
import { dayBefore, filterNoctarasTimetables, isNightLine } from './night-timetable';
import { scheduledTimesUrl } from './scheduled-times-path';
import {
  NoTeoricTimesError,
  StopTeoricTimes,
  StopTeoricTimesReply,
  firstRecord,
  hasDepartureList,
  hasFirstRow,
} from './stop-teoric-times';

type FirstRowReply = Required<StopTeoricTimesReply>;

/**
 * Scheduled departures of a stop. Not app-wide: the page that shows a
 * timetable provides its own instance. Keeps no state between calls.
 */
@Injectable()
export class StopTeoricTimesService {
  private readonly http = inject(HttpClient);
  private readonly stopsService = inject(StopsService);

  /**
   * One record for the route, stop code, date and line, then completes. Fails
   * (and logs "Error:") when the stop is not in the stops list, a request
   * fails or a reply has no first row; for a night line also when the day's
   * record is missing, or the day before's while the day has no departures.
   */
  getStopTeoricTimes(routeCode: string | number, stopCode: string, date: Date, lineId: string): Observable<StopTeoricTimes> {
    return this.stopsService.getStopIdPerm(stopCode).pipe(
      take(1),
      switchMap((stop) => {
        const idPerm = stop?.idPerm;
        if (idPerm === undefined || idPerm === null || idPerm === '') {
          return throwError(() => new NoTeoricTimesError(`Stop ${stopCode} is not in the stops list`));
        }
        return isNightLine(lineId)
          ? this.getNoctarasTeoricTimesTodayAndTomorrow(routeCode, idPerm, date)
          : this.reply(routeCode, idPerm, date).pipe(map((reply) => firstRecord(reply) ?? {}));
      }),
      tap({ error: (error: unknown) => console.error('Error:', error) }),
    );
  }

  /**
   * Night lines: the day's trips before midnight and the day before's after
   * it, asked at the same time.
   */
  getNoctarasTeoricTimesTodayAndTomorrow(routeCode: string | number, idPerm: string | number, date: Date): Observable<StopTeoricTimes> {
    return forkJoin([this.reply(routeCode, idPerm, date), this.reply(routeCode, idPerm, dayBefore(date))]).pipe(
      map(([day, before]) => {
        const record = firstRecord(day);
        if (!record) {
          throw new NoTeoricTimesError('No scheduled-times record for the day');
        }
        if (hasDepartureList(record)) {
          return filterNoctarasTimetables(day, before);
        }
        const beforeRecord = firstRecord(before);
        if (!beforeRecord) {
          throw new NoTeoricTimesError('No scheduled-times record for the day before');
        }
        return hasDepartureList(beforeRecord) ? filterNoctarasTimetables(day, before) : record;
      }),
    );
  }

  private reply(routeCode: string | number, idPerm: string | number, date: Date): Observable<FirstRowReply> {
    return this.http.get<unknown>(scheduledTimesUrl(routeCode, idPerm, date)).pipe(
      map((reply) => {
        if (!hasFirstRow(reply)) {
          throw new NoTeoricTimesError('Scheduled-times reply without a first row');
        }
        return reply;
      }),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, filter, first, from, map, switchMap } from 'rxjs';
import { LinesFilterService } from '../core/lines/lines-filter.service';
import { LinesService } from '../core/lines/lines.service';
import type { LineModel } from '../core/models/line.model';
import type { StopModel } from '../core/models/stop.model';
import { findStopByCode } from '../core/stops/find-stop';
import { StopsService } from '../core/stops/stops.service';

/** The lines and stops the complaints form starts from; each waits until its list is known. */
@Injectable()
export class QuorvelPresets {
  private readonly linesService = inject(LinesService);
  private readonly linesFilter = inject(LinesFilterService);
  private readonly stopsService = inject(StopsService);

  /** The lines of the id once the lines are known (empty when none has it); once. */
  line$(lineId: string): Observable<LineModel[]> {
    return this.linesService.allLines$.pipe(
      filter((lines) => lines.length > 0),
      first(),
      switchMap(() => from(this.linesFilter.filterLinesByLinesIDs([lineId]))),
    );
  }

  /** The stop of the code once the stops are known, or null; once. */
  stop$(code: string): Observable<StopModel | null> {
    return this.stopsService.allStops$.pipe(
      first(),
      map((stops) => findStopByCode(stops, code)),
    );
  }

  /** The lines with a type known now, for the line selector. */
  activeLines(): LineModel[] {
    return this.linesFilter.filterItems('');
  }
}

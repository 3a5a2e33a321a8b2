import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, interval } from 'rxjs';
import { environment } from '../../core/settings/environment';
import { MapService } from '../../map/map.service';

/**
 * The line detail page's drawing on its own map: the route and the line's
 * buses, never on the map of a page that covers it. Provided by the page.
 */
@Injectable()
export class LineDetailMap {
  private readonly mapService = inject(MapService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private lineId = '';
  private drawnRoute: { line: { lineid: string }; code: string | number } | null = null;

  private busTimer = false;

  /** Takes the line, and redraws its route once the page's map is built. */
  start(lineId: string): void {
    this.lineId = lineId;
    this.mapService.selectedLineID = lineId;
    this.mapService.onMapInit$
      .pipe(
        filter((built) => built && this.drawnRoute !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.drawnRoute && this.drawRoute(this.drawnRoute.line, this.drawnRoute.code));
  }

  /** The line is known: its buses are asked again at every refresh until the page closes. */
  startBusTimer(): void {
    if (this.busTimer) {
      return;
    }
    this.busTimer = true;
    interval(environment.busUpdateInterval * 1000)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setBusPositions());
  }

  /** The page is shown: its line styles the route markers of the tab's map service. */
  shown(): void {
    this.mapService.selectedLineID = this.lineId;
  }

  /** Removes the previous route, draws the new one and asks for the buses again. */
  drawRoute(line: { lineid: string }, code: string | number): void {
    this.drawnRoute = { line, code };
    this.draw(() => {
      this.mapService.removePrevioslyDrawedStopsAndDirectionArrows();
      this.mapService.drawSelectedRouteStops(code);
      this.mapService.removePrevioslyDrawedLines();
      this.mapService.drawSelectedLine(line, code);
    });
    this.setBusPositions();
  }

  /** Clears the line's buses and asks both directions at once. */
  setBusPositions(): void {
    if (!this.lineId) {
      return;
    }
    this.draw(() => {
      this.mapService.removeAllBusesPositions();
      this.mapService.getBusPositionForLine(this.lineId, 'IDA');
      this.mapService.getBusPositionForLine(this.lineId, 'VLT');
    });
  }

  private draw(task: () => void): void {
    this.mapService.drawOnMapIn(this.host, task);
  }
}

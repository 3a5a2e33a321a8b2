/*
 * Turns the leg previews of an itinerary into what its template draws. The legs are computed from
 * two signals, the input and the known lines, so the row updates when either changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { LinesService } from '../../../core/lines/lines.service';
import type { LineModel } from '../../../core/models/line.model';
import { RouteMode } from '../../model/planner-enums';
import type { LegPreview } from '../../model/planner-leg';
import { walkingMinutes } from '../duration';
import { lineColoursOf } from '../line-colours';

/** The legs of an itinerary in a row: line pills in their colours and walking minutes. */
@Component({
  selector: 'app-itinerary-preview',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './itinerary-preview.component.html',
  styleUrl: './itinerary-preview.component.scss',
})
export class ItineraryPreviewComponent {
  /**
   * Starting from an empty list lets the row render before the lines arrive; the pills then have
   * no colours until allLines$ emits.
   */
  private readonly lines = toSignal(inject(LinesService).allLines$, { initialValue: [] as LineModel[] });

  /**
   * Parent templates bind to this exact name.
   */
  readonly initineraryPreview = input<readonly LegPreview[]>([]);

  /**
   * A walk's busLine is an empty string or missing; both give an empty line and no colours.
   */
  readonly legs = computed(() =>
    this.initineraryPreview().map((leg) => ({
      bus: leg.mode === RouteMode.BUS,
      line: leg.busLine ?? '',
      minutes: walkingMinutes(leg.duration),
      ...lineColoursOf(this.lines(), leg.busLine),
    })),
  );
}

import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { LinesService } from '../../../core/lines/lines.service';
import type { LineModel } from '../../../core/models/line.model';
import { DurationPipe } from '../../itinerary/duration.pipe';
import type { PlannerItinerary } from '../../model/planner-itinerary';
import { timelineOf } from '../timeline';

/** The leg timeline: where to board, which line, how many stops, where to walk, how long to wait, when to arrive. */
@Component({
  selector: 'app-detail',
  imports: [TranslatePipe, DurationPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './itinerary-detail.component.html',
  styleUrl: './itinerary-detail.component.scss',
})
export class ItineraryDetailComponent {
  private readonly lines = toSignal(inject(LinesService).allLines$, { initialValue: [] as LineModel[] });

  readonly fromName = input('');
  readonly toName = input('');
  readonly itinerary = input.required<PlannerItinerary>();

  /** The bus leg whose stops are listed, or none. */
  readonly openLeg = signal<number | undefined>(undefined);
  readonly rows = computed(() => timelineOf(this.itinerary(), this.fromName(), this.toName(), this.lines()));

  showIntermediateStops(index: number): void {
    this.openLeg.update((open) => (open === index ? undefined : index));
  }

  trackRow(index: number): number {
    return index;
  }
}

/*
 * Shows one itinerary of the result list. The PlannerItinerary it receives has already turned
 * missing numbers into 0, so the computed figures need no null checks. They are recalculated when
 * a different itinerary object is set; a change inside the same object does not trigger them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { networkClockTime } from '../../../core/clock/network-clock';
import type { PlannerItinerary } from '../../model/planner-itinerary';
import { DurationPipe } from '../duration.pipe';
import { wholeMetres } from '../duration';
import { ItineraryItemNoteComponent } from '../itinerary-item-note/itinerary-item-note.component';
import { ItineraryPreviewComponent } from '../itinerary-preview/itinerary-preview.component';

/** One itinerary of the results: notes, legs and duration, climb and times. */
@Component({
  selector: 'app-itinerary-item',
  imports: [IonRippleEffect, TranslatePipe, DurationPipe, ItineraryItemNoteComponent, ItineraryPreviewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './itinerary-item.component.html',
  styleUrl: './itinerary-item.component.scss',
})
export class ItineraryItemComponent {
  readonly itinerary = input.required<PlannerItinerary>();

  /**
   * The climb flag asks for both gain and loss: 12 up and 0 down gives false, the same as a reply
   * without elevations. It tests the raw values, before rounding to whole metres.
   */
  readonly figures = computed(() => {
    const itinerary = this.itinerary();
    return {
      climb: itinerary.elevationGained !== 0 && itinerary.elevationLost !== 0,
      gain: wholeMetres(itinerary.elevationGained),
      loss: wholeMetres(itinerary.elevationLost),
      departure: networkClockTime(itinerary.startTime),
      arrival: networkClockTime(itinerary.endTime),
    };
  });
}

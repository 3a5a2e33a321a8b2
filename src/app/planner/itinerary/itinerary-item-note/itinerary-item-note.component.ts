/*
 * Shows one note as a small pill. The ItineraryNote value is itself the translation key, so the
 * template only pipes it through translate, and a new enum value needs a text under its key.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ItineraryNote } from '../../model/itinerary-note';

/** A note pill: "Fastest route", "Fewer transfers" or "Less walking". */
@Component({
  selector: 'app-itinerary-item-note',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ note() | translate }}`,
  styles: `
    :host {
      display: inline-block;
      padding: 2px 8px;
      border-radius: 10px;
      background: #f0f0f0;
      color: #55585e;
      font-size: 12px;
      font-weight: 700;
      line-height: 18px;
    }
  `,
})
export class ItineraryItemNoteComponent {
  readonly note = input.required<ItineraryNote>();
}

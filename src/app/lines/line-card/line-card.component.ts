/*
 * Draws a line card from its input and follows the favourite state of that line. The input's id is
 * turned into a stream, which selects the matching favourite stream of the service and comes back
 * as a signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import { CapitalizeAllPipe } from '../../shared/pipes/capitalize-all.pipe';

/** One line in a list: the coloured id chip, the name and the favourite mark. The host handles the tap. */
@Component({
  selector: 'app-line-card',
  imports: [IonItem, IonIcon, TranslatePipe, CapitalizeAllPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './line-card.component.html',
  styleUrl: './line-card.component.scss',
})
export class LineCardComponent {
  private readonly lineService = inject(LinesService);

  readonly line = input.required<LineModel>();

  /**
   * A new line object with the same id leaves this value unchanged, so the favourite stream is not
   * subscribed to again.
   */
  private readonly lineId = computed(() => this.line().lineid);

  /**
   * switchMap leaves the former line's stream when the id changes. The mark is false until the
   * first value arrives, and the subscription ends with the component.
   */
  readonly isFav = toSignal(toObservable(this.lineId).pipe(switchMap((id) => this.lineService.isFav$(id))), {
    initialValue: false,
  });
}

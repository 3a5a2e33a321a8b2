import { formatNumber } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, computed, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';
import { StopModel, StoredStop } from '../../../core/models/stop.model';
import { StopsService } from '../../../core/stops/stops.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { CapitalizeAllPipe } from '../../pipes/capitalize-all.pipe';

/** The card shows this many line badges at most. */
export const MAX_LINE_BADGES = 11;

/** A stop as the card reads it: the model, or its stored form. */
export type StopCardStop = StopModel | StoredStop;

interface LineBadge {
  lineId: string;
  color?: string;
  fontColor?: string;
}

/** Whole metres as the passenger reads them ("1,235"); empty without a distance. */
export function formatMeters(meters: number | null | undefined, locale: string): string {
  return typeof meters === 'number' && Number.isFinite(meters) ? formatNumber(meters, locale, '1.0-0') : '';
}

/**
 * One stop in a list or over the map: code chip, name, lines, the favourite
 * mark (a close button when floating) and the distance. The host handles the
 * tap on the card.
 */
@Component({
  selector: 'app-stop-card',
  imports: [IonIcon, IonButton, TranslatePipe, CapitalizeAllPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-card.component.html',
  styleUrl: './stop-card.component.scss',
  host: { '[class.floating]': 'isShowedAsFloatingElement()' },
})
export class StopCardComponent {
  private readonly stopService = inject(StopsService);
  private readonly utilsService = inject(UtilsService);
  private readonly locale = inject(LOCALE_ID);

  readonly stopElement = input.required<StopCardStop>();
  readonly isShowedAsFloatingElement = input(false);
  readonly hideDistance = input(false);
  readonly closeClicked = output<void>();

  readonly code = computed(() => String(this.stopElement().CODIGO ?? ''));

  /** Follows the favourites while shown, also after another stop is given. */
  readonly isFav = toSignal(toObservable(this.code).pipe(switchMap((code) => this.stopService.isFav$(code))), {
    initialValue: false,
  });

  readonly lines = computed(() => (this.stopElement().LINEA ?? []).map(String));

  readonly badges = computed<LineBadge[]>(() =>
    this.lines()
      .slice(0, MAX_LINE_BADGES)
      .map((lineId) => ({
        lineId,
        color: this.utilsService.getLineColor(lineId),
        fontColor: this.utilsService.getLineFontColor(lineId),
      })),
  );

  /** Every line, for the screen reader. */
  readonly linesText = computed(() => this.lines().join(', '));

  readonly meters = computed(() => formatMeters(this.stopElement().DISTANCIAREAL, this.locale));

  onClose(event: Event): void {
    // The close button sits inside the card, whose tap the host handles.
    event.stopPropagation();
    this.closeClicked.emit();
  }
}

/*
 * Prepares a stop's accessibility facts for display, next to its photos. The set facts come from
 * the shared table; each row then gets a display value, either a text from the utilities service
 * or a number formatted for the language. The result is a computed signal, so it follows both the
 * stop and the language. Photos arrive as a load state from the parent, and a retry is passed back
 * up through an output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../../core/language/language.service';
import { formatLocalizedNumber } from '../../../core/language/localized-number';
import type { StopModel } from '../../../core/models/stop.model';
import type { StopPhoto } from '../../../core/stops/stop-photos';
import { type LoadState, loaded } from '../../../core/utils/load-state';
import { UtilsService } from '../../../core/utils/utils.service';
import { ErrorStateComponent } from '../../../shared/components/error-state/error-state.component';
import { MessageBoxComponent } from '../../message-box/message-box.component';
import { StopImageCarouselComponent } from '../../stop-image-carousel/stop-image-carousel.component';
import { stopFacts, type StopFactRow } from '../stop-facts';

/**
 * A table row completed with what the template needs for one particular stop.
 */
interface FactView extends StopFactRow {
  /** Texts in the stored language; numbers in its number format. */
  value: string;
  /** The nearest stop's code, on the nearest-stop row only. */
  nearestStop?: string;
}

/** Photos, accessibility remarks and the stop's accessibility facts. */
@Component({
  selector: 'app-stop-info',
  imports: [IonIcon, IonSkeletonText, TranslatePipe, MessageBoxComponent, StopImageCarouselComponent, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-info.component.html',
  styleUrl: './stop-info.component.scss',
})
export class StopInfoComponent {
  private readonly utils = inject(UtilsService);
  /**
   * Undefined until lang$ has emitted, which is why the formatting below accepts an undefined
   * language.
   */
  private readonly lang = toSignal(inject(LanguageService).lang$);

  /**
   * Has no default, so it is undefined until the parent sets it; the facts are then an empty list.
   */
  readonly stop = input<StopModel>();
  /** The stop's photos as they load; a failure shows the error state on the strip. */
  readonly photos = input<LoadState<StopPhoto[]>>(loaded([]));
  readonly nearbyStopOpened = output<string>();
  /** The strip's retry. */
  readonly photosRetry = output<void>();

  readonly facts = computed<FactView[]>(() => {
    const stop = this.stop();
    // Read here, outside the row callback, so the facts depend on the language even while there
    // are no rows.
    const lang = this.lang();
    // The non-null assertions on the stop hold because stopFacts returns no rows for a missing
    // stop, so the callback does not run then.
    return stopFacts(stop).map((row) => ({
      ...row,
      value: this.valueOf(stop!, row, lang),
      nearestStop: row.field === 'distanciaParadaCercana' && stop!.nearestStop ? String(stop!.nearestStop) : undefined,
    }));
  });

  /**
   * Text and yes forms are passed on as they are, with null turned into an empty text; meters and
   * percent go through the number format.
   */
  private valueOf(stop: StopModel, row: StopFactRow, lang: string | undefined): string {
    const value = this.rawValue(stop, row);
    return row.form === 'text' || row.form === 'yes' ? String(value ?? '') : formatLocalizedNumber(value, lang);
  }

  /**
   * Three facts have translated texts and are fetched through the utilities service; the others
   * are read straight from the stop. Whether a row is listed was already decided on the field in
   * the table, not on the text returned here.
   */
  private rawValue(stop: StopModel, row: StopFactRow): unknown {
    switch (row.field) {
      case 'Marquesina_ES':
        return this.utils.getMarqueeTranslation(stop);
      case 'PavimentoTactoVisual_ES':
        return this.utils.getVisualPavementTranslation(stop);
      case 'AfluenciaPersonas_ES':
        return this.utils.getAffluenceTranslation(stop);
      default:
        return stop[row.field];
    }
  }
}

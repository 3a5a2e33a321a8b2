/*
 * Shows a line's header from its inputs and follows that line's favourite state live. The star's
 * handler only asks the service to toggle; the shown state changes when the service's favourite
 * stream emits, so both stay in step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { of, switchMap } from 'rxjs';
import { LanguageService } from '../../../core/language/language.service';
import { LinesService } from '../../../core/lines/lines.service';
import type { LineModel } from '../../../core/models/line.model';
import { CapitalizeAllPipe } from '../../../shared/pipes/capitalize-all.pipe';

/** The line's chip, name and favourite star, or placeholders while it loads. */
@Component({
  selector: 'app-line-detail-header',
  imports: [IonToolbar, IonButton, IonIcon, TranslatePipe, CapitalizeAllPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './line-detail-header.component.html',
  styleUrl: './line-detail-header.component.scss',
})
export class LineDetailHeaderComponent {
  private readonly linesService = inject(LinesService);
  private readonly lang = toSignal(inject(LanguageService).lang$);

  readonly line = input<LineModel>();
  readonly loading = input(false);
  /** The id the page was opened for, shown when the line itself cannot be known. */
  readonly lineId = input<string>();

  /**
   * switchMap leaves the former line's stream, so its late changes cannot mark the new line. With
   * no line the answer is false.
   */
  readonly isFav = toSignal(
    toObservable(this.line).pipe(switchMap((line) => (line ? this.linesService.isFav$(line.lineid) : of(false)))),
    { initialValue: false },
  );
  /**
   * The comma expression reads the language only to depend on it, so the name is read again after
   * a switch.
   */
  readonly name = computed(() => (this.lang(), this.line()?.translatedName ?? ''));

  /**
   * Does nothing until the line is known.
   */
  addLineToFavs(): void {
    const line = this.line();
    if (line) {
      this.linesService.toggleFavouriteLine(line);
    }
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { of, switchMap } from 'rxjs';
import { LanguageService } from '../../core/language/language.service';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import type { AlertModel } from '../alerts/alert.model';
import { alertPeriod, periodText } from '../../core/alerts/alert-period';

/** One service alert: what it concerns, its validity, its title and text (plain text) in the current language. */
@Component({
  selector: 'app-alert-card',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './alert-card.component.html',
  styleUrl: './alert-card.component.scss',
})
export class AlertCardComponent {
  private readonly linesService = inject(LinesService);
  private readonly language = inject(LanguageService);
  /** Texts that pick a per-language field redraw when the language changes. */
  private readonly lang = toSignal(this.language.lang$);

  readonly alert = input.required<AlertModel>();

  /** The lines it names, in the order of the lines list, each once; the look-up ends with the card. */
  readonly lines = toSignal(
    toObservable(this.alert).pipe(switchMap((alert) => (alert.line.length > 0 ? this.linesService.lineByIds$(alert.line) : of([])))),
    { initialValue: [] as LineModel[] },
  );

  readonly period = computed(() => {
    this.lang();
    const alert = this.alert();
    return alertPeriod(alert.periodFrom, alert.periodUntil, this.language.registerLocale());
  });

  readonly periodText = computed(() => {
    const period = this.period();
    return period ? periodText(period) : '';
  });

  readonly title = computed(() => {
    this.lang();
    return this.alert().title;
  });

  readonly description = computed(() => {
    this.lang();
    return this.alert().description;
  });
}

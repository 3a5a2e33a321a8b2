/*
 * Turns the alerts handed in by the parent into display cards for the template. The cards are
 * derived, never stored: they are rebuilt when the alerts change or the language service emits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { alertCards, type AlertCard } from '../../../core/alerts/alert-texts';
import type { LineStopsAlert } from '../../../core/alerts/line-stops-alert';
import { LanguageService } from '../../../core/language/language.service';
import { storedLanguage } from '../../../core/utils/names';
import { EmptyStateComponent } from '../../../shared/components/empty-state/empty-state.component';

/** The stop's alerts, active ones first; texts are plain text in the stored language. */
@Component({
  selector: 'app-stop-alerts',
  imports: [IonIcon, TranslatePipe, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-alerts.component.html',
  styleUrl: './stop-alerts.component.scss',
})
export class StopAlertsComponent {
  private readonly language = inject(LanguageService);
  private readonly lang = toSignal(this.language.lang$);

  readonly alerts = input<LineStopsAlert[]>([]);
  readonly stopId = input('');

  readonly cards = computed<AlertCard[]>(() => {
    // The value is dropped on purpose: reading the signal ties the cards to lang$, so a language
    // change rebuilds them even when the alerts stay the same.
    this.lang();
    // Falls back to the "es" locale when registerLocale gives an empty result.
    return alertCards(this.alerts(), storedLanguage(), this.language.registerLocale() || 'es');
  });
}

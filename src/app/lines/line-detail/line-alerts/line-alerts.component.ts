/*
 * Turns the line's alerts into display cards and recomputes them whenever the alerts, the line id
 * or the language change. A shared helper builds the texts for the stored language, and each card
 * then gets the entity heading worked out for this line.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { alertCards } from '../../../core/alerts/alert-texts';
import type { LineStopsAlert } from '../../../core/alerts/line-stops-alert';
import { LanguageService } from '../../../core/language/language.service';
import { storedLanguage } from '../../../core/utils/names';
import { EmptyStateComponent } from '../../../shared/components/empty-state/empty-state.component';
import { alertEntity } from '../line-alerts';

/** The line's alerts, active ones first, each headed by its route's line or the whole service. */
@Component({
  selector: 'app-line-alerts',
  imports: [IonIcon, TranslatePipe, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './line-alerts.component.html',
  styleUrls: ['../../../stops/stop-times/stop-alerts/stop-alerts.component.scss', './line-alerts.component.scss'],
})
export class LineAlertsComponent {
  private readonly language = inject(LanguageService);
  private readonly lang = toSignal(this.language.lang$);

  readonly alerts = input<LineStopsAlert[]>([]);
  readonly lineId = input('');

  readonly cards = computed(() => {
    // The value is dropped: reading the signal makes a language change rebuild the cards even when
    // the alerts stay the same.
    this.lang();
    // An empty locale falls back to 'es'.
    const cards = alertCards(this.alerts(), storedLanguage(), this.language.registerLocale() || 'es');
    return cards.map((card) => ({ ...card, entity: alertEntity(card.alert, this.lineId()) }));
  });
}

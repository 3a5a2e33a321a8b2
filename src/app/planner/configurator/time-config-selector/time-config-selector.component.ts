import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { isNetworkToday } from '../../../core/clock/network-clock';
import type { TimeConfig } from '../../model/route-config';
import { CustomShortDatePipe } from '../custom-short-date.pipe';
import { timeLabel } from '../time-label';

/** The time button's label: leave now, leave at or arrive before, with the day when it is not today. */
@Component({
  selector: 'app-time-config-selector',
  imports: [IonIcon, TranslatePipe, CustomShortDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = label();
    <ion-icon class="clock" src="svg/time-outline.svg" aria-hidden="true" />
    <span class="label">{{ shown.key | translate: { time: shown.time, date: shown.date | customShortDate } }}</span>
    <ion-icon class="caret" src="assets/icons/svg/down-arrow.svg" aria-hidden="true" />
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      color: #ffffff;
      font-size: 14px;
      font-weight: 700;
    }
    ion-icon {
      font-size: 18px;
    }
  `,
})
export class TimeConfigSelectorComponent {
  readonly timeConfig = input<TimeConfig>();

  /** Whether the chosen day is today is decided when the input is set. */
  readonly label = computed(() => {
    const config = this.timeConfig();
    return timeLabel(config, !!config && isNetworkToday(config.time));
  });
}

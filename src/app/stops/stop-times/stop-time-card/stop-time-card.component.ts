/*
 * Shows one arrival and opens its line on a tap. Texts and colours are computed from the single
 * arrival input, so they follow each new answer. The tap goes to the router instead of an output,
 * and the target depends on the tab the current address belongs to.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../../core/analytics/activity-analytics.service';
import { getTabSection } from '../../../core/device/utils';
import { UtilsService } from '../../../core/utils/utils.service';
import { capitalizeAll } from '../../../shared/pipes/capitalize-all';
import { CapitalizeAllPipe } from '../../../shared/pipes/capitalize-all.pipe';
import { arrivalTime, type ShownArrival } from '../shown-arrival';

/** One arrival: line chip, destination, origin and direction, and the time left. A tap opens the line. */
@Component({
  selector: 'app-stop-time-card',
  imports: [TranslatePipe, CapitalizeAllPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-time-card.component.html',
  styleUrl: './stop-time-card.component.scss',
})
export class StopTimeCardComponent {
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);
  private readonly analytics = inject(ActivityAnalyticsService);

  /**
   * Required: the computed values below read it without a fallback, and Angular throws if it is
   * read before it is set.
   */
  readonly stopTime = input.required<ShownArrival>();

  /**
   * The planned time goes along because a longer wait is shown as a clock time: 59 minutes gives
   * "59´", while 61 gives "21:07" for a bus due then.
   */
  readonly time = computed(() => arrivalTime(this.stopTime().estimatedTime, this.stopTime().teoricTime));
  readonly color = computed(() => this.utils.getLineColor(this.stopTime().lineid));
  readonly fontColor = computed(() => this.utils.getLineFontColor(this.stopTime().lineid));
  /** Origin and line direction, each capitalised, joined by " - ". */
  readonly routeText = computed(() =>
    [this.stopTime().originPlace, this.stopTime().destiny]
      .filter((part): part is string => !!part)
      .map(capitalizeAll)
      .join(' - '),
  );

  /** Opens the line's detail under the tab the page is in. */
  emitLine(): void {
    // Taken at the tap, so it is the line of the arrival shown at that moment.
    const lineId = this.stopTime().lineid;
    // The tab is worked out from the address at each tap. In a section other than these two the
    // tap does nothing.
    switch (getTabSection(this.router.url)) {
      case 'STOPS':
        // Without a relative route the commands start at the root: line A3 opens
        // /tabs/stops/line-detail/A3. void marks the returned promise as deliberately not awaited.
        void this.router.navigate(['tabs', 'stops', 'line-detail', lineId]);
        break;
      case 'LINES':
        void this.router.navigate(['tabs', 'lines', 'line-detail', lineId]);
        break;
    }
  }
}

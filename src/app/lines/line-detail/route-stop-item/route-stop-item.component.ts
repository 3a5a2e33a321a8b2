import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../../core/language/language.service';
import type { LineModel } from '../../../core/models/line.model';
import type { RouteStopInfo } from '../../../core/routes/route-stop-info';
import { UtilsService } from '../../../core/utils/utils.service';
import { CapitalizeAllPipe } from '../../../shared/pipes/capitalize-all.pipe';

/** Line chips shown on a row; the screen reader hears the whole list. */
export const SHOWN_LINE_CHIPS = 11;

/** Which track segments a row of a route draws. */
export function trackSegments(index: number, length: number): { first: boolean; middle: boolean; last: boolean } {
  const first = index === 0;
  const last = index === length - 1;
  return { first, middle: !first && !last, last };
}

/** One stop of the shown route: its piece of the route's track, code, name and lines. */
@Component({
  selector: 'stop-route-item-component',
  imports: [IonIcon, TranslatePipe, CapitalizeAllPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './route-stop-item.component.html',
  styleUrl: './route-stop-item.component.scss',
})
export class RouteStopItemComponent {
  private readonly utils = inject(UtilsService);
  private readonly lang = toSignal(inject(LanguageService).lang$);

  readonly routeStopInfo = input.required<RouteStopInfo>();
  readonly lineData = input<LineModel>();
  readonly routeStopIndex = input(0);
  readonly routeStopsLength = input(1);

  readonly segments = computed(() => trackSegments(this.routeStopIndex(), this.routeStopsLength()));
  readonly trackColor = computed(() => {
    const line = this.lineData();
    return line ? this.utils.getLineColor(line.lineid) : undefined;
  });
  readonly stopName = computed(() => (this.lang(), this.utils.findAndTranslateStopName(this.routeStopInfo().id_stop) ?? ''));
  readonly chips = computed(() =>
    this.routeStopInfo()
      .lines.slice(0, SHOWN_LINE_CHIPS)
      .map((lineid) => ({ lineid, color: this.utils.getLineFontColor(lineid), background: this.utils.getLineColor(lineid) })),
  );
}

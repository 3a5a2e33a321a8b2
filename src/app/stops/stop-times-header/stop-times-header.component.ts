import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { of, switchMap } from 'rxjs';
import type { StopModel } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { CapitalizeAllPipe } from '../../shared/pipes/capitalize-all.pipe';

/** The stop's code, name, distance and favourite toggle, on the header's colour. */
@Component({
  selector: 'app-stop-times-header',
  imports: [IonButton, IonIcon, IonSkeletonText, TranslatePipe, CapitalizeAllPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-times-header.component.html',
  styleUrl: './stop-times-header.component.scss',
})
export class StopTimesHeaderComponent {
  private readonly stopsService = inject(StopsService);

  readonly stop = input<StopModel>();
  readonly isLoading = input(true);
  /** The code the page was opened for, shown when the stop itself cannot be known. */
  readonly code = input<string>();

  readonly isFav = toSignal(
    toObservable(this.stop).pipe(switchMap((stop) => (stop ? this.stopsService.isFav$(stop.CODIGO) : of(false)))),
    { initialValue: false },
  );

  /** Whole metres, only when a nearby answer has measured the stop. */
  readonly meters = computed(() => {
    const distance = this.stop()?.DISTANCIAREAL;
    return typeof distance === 'number' && Number.isFinite(distance) ? Math.round(distance) : null;
  });

  toggleFav(): void {
    const stop = this.stop();
    if (stop) {
      this.stopsService.addRemoveStopFromFavs(stop);
    }
  }
}

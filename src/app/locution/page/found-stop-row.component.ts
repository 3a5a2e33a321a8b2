import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { StopModel } from '../../core/models/stop.model';
import { UtilsService } from '../../core/utils/utils.service';

/** A found stop shows this many line badges at most. */
export const FOUND_STOP_LINES = 7;

/** One stop found by its beacon: code chip, name in capitals and its first lines. The host handles the tap. */
@Component({
  selector: 'app-found-stop-row',
  imports: [TranslatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="code" [attr.aria-label]="'STOPS_SEARCHER.STOP_NUMBER' | translate: { stopNumber: stop().CODIGO }">{{ stop().CODIGO }}</span>
    <span class="name">{{ name() | uppercase }}</span>
    <span class="lines" aria-hidden="true">
      @for (line of lines(); track line.id) {
        <span class="line" [style.background-color]="line.color" [style.color]="line.fontColor">{{ line.id }}</span>
      }
    </span>
  `,
  styleUrl: './found-stop-row.component.scss',
})
export class FoundStopRowComponent {
  private readonly utils = inject(UtilsService);

  readonly stop = input.required<StopModel>();

  readonly name = computed(() => this.utils.findAndTranslateStopName(this.stop().CODIGO) ?? this.stop().translatedName ?? '');
  readonly lines = computed(() =>
    this.stop()
      .LINEA.slice(0, FOUND_STOP_LINES)
      .map(String)
      .map((id) => ({ id, color: this.utils.getLineColor(id), fontColor: this.utils.getLineFontColor(id) })),
  );
}

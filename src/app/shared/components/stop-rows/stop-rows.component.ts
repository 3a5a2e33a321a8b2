import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { StopModel } from '../../../core/models/stop.model';
import { STOP_ROW_HEIGHT } from '../../searcher/searcher-page';
import { StopCardComponent } from '../stop-card/stop-card.component';

/** A long list of stops as cards of one height, scrolled virtually; a tap or Enter chooses a stop's code. */
@Component({
  selector: 'app-stop-rows',
  imports: [ScrollingModule, StopCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cdk-virtual-scroll-viewport class="stops" [itemSize]="rowHeight" minBufferPx="600" maxBufferPx="700">
      <app-stop-card
        *cdkVirtualFor="let stop of stops(); trackBy: trackStop"
        class="stop-row"
        role="button"
        tabindex="0"
        [stopElement]="stop"
        [isShowedAsFloatingElement]="false"
        [hideDistance]="true"
        (click)="chosen.emit(stop.CODIGO)"
        (keydown.enter)="chosen.emit(stop.CODIGO)"
      />
    </cdk-virtual-scroll-viewport>
  `,
  styleUrl: './stop-rows.component.scss',
})
export class StopRowsComponent {
  readonly stops = input.required<readonly StopModel[]>();
  readonly chosen = output<string>();
  readonly rowHeight = STOP_ROW_HEIGHT;

  trackStop(_index: number, stop: StopModel): string {
    return stop.CODIGO;
  }
}

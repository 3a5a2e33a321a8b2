import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { StopModel } from '../../../core/models/stop.model';
import { STOP_ROW_HEIGHT } from '../../searcher/searcher-page';
import { StopCardComponent } from '../stop-card/stop-card.component';
import { rowHeight, tallestCandidates } from './tallest-rows';

/**
 * A long list of stops as cards of one height, scrolled virtually; a tap or
 * Enter chooses a stop's code. The height is the tallest row's (long names and
 * many lines wrap on narrow phones), so that no name is cut.
 */
@Component({
  selector: 'app-stop-rows',
  imports: [ScrollingModule, StopCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cdk-virtual-scroll-viewport class="stops" [itemSize]="rowHeight()" minBufferPx="600" maxBufferPx="700">
      <app-stop-card
        *cdkVirtualFor="let stop of stops(); trackBy: trackStop"
        class="stop-row"
        role="button"
        tabindex="0"
        [style.height.px]="rowHeight()"
        [stopElement]="stop"
        [isShowedAsFloatingElement]="false"
        [hideDistance]="true"
        (click)="chosen.emit(stop.CODIGO)"
        (keydown.enter)="chosen.emit(stop.CODIGO)"
      />
      <!-- The likely tallest rows, laid out unseen at the rows' width while they are measured. -->
      @if (probed().length > 0) {
        <div #probe class="probe" aria-hidden="true">
          @for (stop of probed(); track stop.CODIGO) {
            <app-stop-card class="stop-row" [stopElement]="stop" [isShowedAsFloatingElement]="false" [hideDistance]="true" />
          }
        </div>
      }
    </cdk-virtual-scroll-viewport>
  `,
  styleUrl: './stop-rows.component.scss',
})
export class StopRowsComponent {
  readonly stops = input.required<readonly StopModel[]>();
  readonly chosen = output<string>();
  readonly rowHeight = signal(STOP_ROW_HEIGHT);
  /** The likely tallest rows while they are being measured; none once measured. */
  readonly probed = signal<StopModel[]>([]);
  private readonly probe = viewChild<ElementRef<HTMLElement>>('probe');

  private readonly injector = inject(Injector);

  constructor() {
    // Measured again for a new list and for a new width.
    effect(() => {
      this.stops();
      untracked(() => this.remeasure());
    });
    const host: HTMLElement = inject(ElementRef).nativeElement;
    let width = 0;
    const observer = new ResizeObserver(() => {
      if (host.clientWidth !== width) {
        width = host.clientWidth;
        this.remeasure();
      }
    });
    afterNextRender(() => observer.observe(host));
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  /** Lays out the likely tallest rows unseen, then takes their height for every row. */
  private remeasure(): void {
    this.probed.set(tallestCandidates(this.stops()));
    afterNextRender(
      {
        read: () => {
          const rows = this.probe()?.nativeElement.children;
          if (rows) {
            this.rowHeight.set(rowHeight([...rows].map((row) => row.getBoundingClientRect().height), STOP_ROW_HEIGHT));
            this.probed.set([]);
          }
        },
      },
      { injector: this.injector },
    );
  }

  trackStop(_index: number, stop: StopModel): string {
    return stop.CODIGO;
  }
}

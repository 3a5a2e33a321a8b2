import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonModal } from '@ionic/angular/ion-modal';
import { FavoriteAddressesService } from '../../places/favorite-addresses.service';
import { ActionSheetConfig, DEFAULT_ACTION_SHEET_CONFIG } from './action-sheet-config';

/** A sheet over the page, open while the favourites sheet flag last gave true; the page's content goes inside. */
@Component({
  selector: 'app-resizable-action-sheet',
  imports: [IonModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resizable-action-sheet.component.html',
  styleUrl: './resizable-action-sheet.component.scss',
})
export class ResizableActionSheetComponent {
  private readonly favourites = inject(FavoriteAddressesService);

  readonly actionSheetConfig = input<ActionSheetConfig>({});
  readonly classList = input<string>('');
  /** The sheet's breakpoint changes, as they come. */
  readonly breakpointChange = output<CustomEvent>();

  protected readonly config = computed(() => ({ ...DEFAULT_ACTION_SHEET_CONFIG, ...this.actionSheetConfig() }));
  protected readonly open = toSignal(this.favourites.showFavsModal$, { initialValue: false });
  private readonly modal = viewChild(IonModal);

  constructor() {
    // A sheet that may not be dismissed by the passenger still closes when the flag turns false.
    effect(() => {
      if (!this.open()) void this.modal()?.dismiss(undefined, 'handler');
    });
  }
}

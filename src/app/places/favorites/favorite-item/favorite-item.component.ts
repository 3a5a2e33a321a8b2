/*
 * Draws one favourite and offers its options in an action sheet. The options button opens the
 * sheet, waits until it is dismissed and gives out the chosen action together with the favourite.
 * Nothing is renamed or deleted here; that is left to the listener of the output.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { FavoriteAddress } from '../../favorite-address';
import { FavoriteAction, FavoriteOption } from '../favorite-action';

/** A favourite's row: its label and address, and its options button. */
@Component({
  selector: 'app-favorite-item',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = favorite();
    <!-- A tap on the row reaches the list's listener. -->
    <button type="button" class="row">
      <img class="marker" src="assets/icons/svg/icon-marker.svg" alt="" aria-hidden="true" />
      <span class="texts">
        <span class="label">{{ shown.label }}</span>
        <span class="address">{{ shown.getFullAddress() || ('ADDRESS.FAVORITES.ADD_ADDRESS' | translate) }}</span>
      </span>
    </button>
    <button type="button" class="more" [attr.aria-label]="('ADDRESS.FAVORITES.BUTTON.OPTIONS' | translate) + ' ' + shown.label" (click)="openOptions($event)">
      <img src="assets/icons/svg/icon-more.svg" alt="" aria-hidden="true" />
    </button>
  `,
  styleUrl: './favorite-item.component.scss',
})
export class FavoriteItemComponent {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  readonly favorite = input.required<FavoriteAddress>();
  readonly selectedOption = output<FavoriteOption>();

  async openOptions(event: Event): Promise<void> {
    // Without this the click would bubble to the host element, where the list listens, and opening
    // the options would also select the favourite.
    event.stopPropagation();
    // Translated at the moment of opening, so the sheet's texts follow the language then in use.
    const text = (key: string) => this.translate.instant(`ADDRESS.FAVORITES.BUTTON.${key}`);
    const sheet = await this.actionSheets.create({
      // Named after the favourite whose options it offers.
      htmlAttributes: { 'aria-label': this.favorite().label },
      buttons: [
        { text: text('EDIT'), icon: 'assets/icons/svg/icon-edit.svg', data: FavoriteAction.EDIT },
        { text: text('DELETE'), icon: 'assets/icons/svg/icon-minus.svg', role: 'destructive', data: FavoriteAction.DELETE },
        { text: text('CANCEL'), role: 'cancel', data: FavoriteAction.CANCEL },
      ],
    });
    // This resolves once the sheet is shown; the choice has to be awaited separately, on its
    // dismissal.
    await sheet.present();
    const { data } = await sheet.onDidDismiss<FavoriteAction>();
    // A tap beside the sheet dismisses it without data, which counts as CANCEL, so the listener
    // gets a defined action either way. The favourite is read here, after the wait, and is
    // therefore the input's value at dismissal.
    this.selectedOption.emit({ favorite: this.favorite(), action: data ?? FavoriteAction.CANCEL });
  }
}

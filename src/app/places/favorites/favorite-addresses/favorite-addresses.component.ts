/*
 * Shows the favourites sorted by label and routes what is done on a row. The service's list
 * becomes a signal, a computed value sorts it, and the template draws a row for each entry or the
 * empty state. Selecting, renaming and adding are passed to the parent as events, whereas deleting
 * is done here, through the confirmation dialog and then the service, whose new list redraws the
 * rows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, first } from 'rxjs';
import { FavoriteAddress } from '../../favorite-address';
import { FavoriteAddressesService } from '../../favorite-addresses.service';
import { ConfirmationDialogService } from '../confirmation-dialog/confirmation-dialog.service';
import { FavoriteAction, FavoriteOption } from '../favorite-action';
import { FavoriteItemComponent } from '../favorite-item/favorite-item.component';
import { NoFavoritesComponent } from '../no-favorites/no-favorites.component';

/** The favourite addresses by label, with adding, renaming and deleting. */
@Component({
  selector: 'app-favorite-addresses',
  imports: [IonButton, TranslatePipe, FavoriteItemComponent, NoFavoritesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="header">
      <h2>{{ 'ADDRESS.FAVORITES.PLURAL' | translate }}</h2>
      <ion-button fill="clear" class="add" (click)="addNewFavorite.emit()">{{ 'ADDRESS.FAVORITES.BUTTON.ADD' | translate }}</ion-button>
    </header>
    @for (favorite of sorted(); track favorite.id) {
      <app-favorite-item [favorite]="favorite" (click)="select(favorite)" (selectedOption)="onOption($event)" />
    } @empty {
      <app-no-favorites />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 8px 0 16px;
    }
    h2 {
      font-size: 18px;
      font-weight: 700;
    }
    .add {
      font-weight: 700;
      text-transform: none;
    }
  `,
})
export class FavoriteAddressesComponent {
  private readonly favoritesAddressService = inject(FavoriteAddressesService);
  private readonly dialogService = inject(ConfirmationDialogService);
  private readonly translate = inject(TranslateService);
  /**
   * The service's subject replays its current list on subscribing, so the empty initial value
   * gives way at once.
   */
  private readonly favorites = toSignal(this.favoritesAddressService.favorites$, { initialValue: [] as FavoriteAddress[] });

  readonly favoriteSelected = output<FavoriteAddress>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onEditFavorite = output<FavoriteAddress>();
  readonly addNewFavorite = output<void>();

  readonly sorted = computed(() => {
    // Basque collation is used when no language has been set.
    const collator = new Intl.Collator(this.translate.getCurrentLang() || 'eu');
    // Sorts a copy, because sort works in place and would otherwise reorder the array that the
    // service holds.
    return [...this.favorites()].sort((a, b) => collator.compare(a.label, b.label));
  });

  select(favorite: FavoriteAddress): void {
    // A copy, so that a receiver can change it without touching the service's entry.
    this.favoriteSelected.emit(new FavoriteAddress(favorite));
  }

  /**
   * CANCEL matches neither branch and so has no effect.
   */
  onOption({ favorite, action }: FavoriteOption): void {
    if (action === FavoriteAction.EDIT) {
      this.onEditFavorite.emit(new FavoriteAddress(favorite));
    } else if (action === FavoriteAction.DELETE) {
      // The order of first and filter matters: a refusal is taken as the one answer and then
      // dropped. Filtering first would leave first with an empty stream, which it reports as an
      // error.
      this.dialogService
        .openConfirmationDialog({ entityI18n: 'favorite', actionI18n: 'delete' })
        .pipe(first(), filter(Boolean))
        .subscribe(() => this.favoritesAddressService.deleteFavorite(favorite));
    }
  }
}

/*
 * Edits one favourite's name in a modal. Given a favourite, it changes that entry's label;
 * otherwise it adds the selected address under the typed name. The two inputs fill two signals,
 * and the favourite wins where both are set, for the address shown as well as on submitting. A
 * submit checks the name, saves through the favourites service and then closes the modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { AddressModel } from '../../../core/models/address.model';
import { NavModalPage } from '../../../core/ui/nav-modal-page';
import { BackHeaderComponent } from '../../../shared/components/back-header/back-header.component';
import { CorvantaButtonComponent } from '../../../shared/components/corvanta-button/corvanta-button.component';
import { FavoriteAddress } from '../../favorite-address';
import { FavoriteAddressesService } from '../../favorite-addresses.service';
import { SetFocusDirective } from '../set-focus.directive';

/** Names a new favourite address, or renames one. */
@Component({
  selector: 'app-favorites-editor',
  imports: [BackHeaderComponent, IonContent, IonInput, ReactiveFormsModule, TranslatePipe, CorvantaButtonComponent, SetFocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './favorites-editor.component.html',
  styleUrl: './favorites-editor.component.scss',
})
export class FavoritesEditorComponent extends NavModalPage {
  private readonly favoriteAddressesService = inject(FavoriteAddressesService);
  private readonly editing = signal<FavoriteAddress | undefined>(undefined);
  private readonly adding = signal<AddressModel | undefined>(undefined);
  /** Saved once: a second Enter or tap while the modal closes saves nothing more. */
  private saved = false;

  readonly name = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * The control reports changes only, so the signal needs a starting value of its own.
   */
  readonly nameValue = toSignal(this.name.valueChanges, { initialValue: '' });
  readonly isEditing = computed(() => !!this.editing());
  readonly fullAddress = computed(() => (this.editing() ?? this.adding())?.getFullAddress() ?? '');

  @Input() set favorite(favorite: FavoriteAddress | undefined) {
    // Works on a copy, so the caller's object is left alone.
    this.editing.set(favorite ? new FavoriteAddress(favorite) : undefined);
    // Starts the field with the current label; setting it also reaches the signal that follows the
    // control.
    this.name.setValue(favorite?.label ?? '');
  }

  @Input() set selectedAddress(address: AddressModel | undefined) {
    this.adding.set(address);
  }

  async submit(): Promise<void> {
    // The required validator accepts blanks, so the trimmed text is what decides.
    const label = this.name.value.trim();
    if (!label) {
      this.name.markAsTouched();
      return;
    }
    // Checked after the empty name, so that a refused submit does not use up the one save.
    if (this.saved) return;
    // Set before the wait for closing, during which a second submit could come in.
    this.saved = true;
    const editing = this.editing();
    if (editing) {
      // Only the label changes; the address and the id stay as stored.
      this.favoriteAddressesService.updateFavoriteLabel(editing.id, label);
    } else {
      this.favoriteAddressesService.addFavorite({ ...this.adding(), label });
    }
    await this.close();
  }
}

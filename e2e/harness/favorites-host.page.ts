/*
 * Shows the favourites list on a page of its own and turns its outputs into something a test can
 * see. The label of a chosen favourite goes into `chosen` and is printed in the `output` element,
 * while the edit and add outputs open the same editor in a modal. What the editor is to do is told
 * by its root params alone: an existing `favorite` to edit, or a `selectedAddress` to add.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { AddressModel } from '../../src/app/core/models/address.model';
import { ModalService } from '../../src/app/core/ui/modal.service';
import type { FavoriteAddress } from '../../src/app/places/favorite-address';
import { FavoriteAddressesComponent } from '../../src/app/places/favorites/favorite-addresses/favorite-addresses.component';
import { FavoritesEditorComponent } from '../../src/app/places/favorites/favorites-editor/favorites-editor.component';

/** The favourites list and its editor in the navigation modal, which no page of the app opens. */
@Component({
  selector: 'app-favorites-host',
  imports: [IonContent, FavoriteAddressesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main>
        <app-favorite-addresses (favoriteSelected)="chosen.set($event.label)" (onEditFavorite)="edit($event)" (addNewFavorite)="add()" />
        <output class="chosen">{{ chosen() }}</output>
      </main>
    </ion-content>
  `,
})
export class FavoritesHostPage {
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  readonly chosen = signal('');

  // The modal is named after the editor's title, as the app names its navigation modal after what it shows.
  edit(favorite: FavoriteAddress): void {
    // `instant` looks the text up at the moment of the tap, so the label is in the language then
    // in use.
    const label = this.translate.instant('ADDRESS.FAVORITES.EDITOR.EDIT');
    void this.modal.presentModal({ rootPage: FavoritesEditorComponent, rootParams: { favorite }, label });
  }

  add(): void {
    const selectedAddress = new AddressModel({ name: 'Kale Nagusia', portal: '12', coords: [505300, 4773400] });
    const label = this.translate.instant('ADDRESS.FAVORITES.EDITOR.ADD');
    void this.modal.presentModal({ rootPage: FavoritesEditorComponent, rootParams: { selectedAddress }, label });
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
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
  readonly chosen = signal('');

  edit(favorite: FavoriteAddress): void {
    void this.modal.presentModal({ rootPage: FavoritesEditorComponent, rootParams: { favorite } });
  }

  add(): void {
    const selectedAddress = new AddressModel({ name: 'Kale Nagusia', portal: '12', coords: [505300, 4773400] });
    void this.modal.presentModal({ rootPage: FavoritesEditorComponent, rootParams: { selectedAddress } });
  }
}

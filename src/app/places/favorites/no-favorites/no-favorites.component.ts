import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../../shared/components/empty-state/empty-state.component';

/** The favourites list without favourites. */
@Component({
  selector: 'app-no-favorites',
  imports: [EmptyStateComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-empty-state image="assets/emptyStates/svg/planner-no-favorite-address.svg" [text]="'ADDRESS.FAVORITES.EMPTY_FAVORITES_TITLE' | translate" />`,
})
export class NoFavoritesComponent {}

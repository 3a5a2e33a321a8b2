import type { FavoriteAddress } from '../favorite-address';

/** What the passenger asked for on a favourite's row. */
export enum FavoriteAction {
  EDIT = 'edit',
  DELETE = 'delete',
  CANCEL = 'cancel',
}

export interface FavoriteOption {
  favorite: FavoriteAddress;
  action: FavoriteAction;
}

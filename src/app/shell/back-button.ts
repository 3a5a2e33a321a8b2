import { TAB_ROOT_URLS } from '../core/navigation/app-route';

export type BackButtonAction = 'dismiss-sheet' | 'exit' | 'pass-on';

/** What the app-wide back-button handler does for the current screen. */
export function backButtonAction(sheetOpen: boolean, currentUrl: string): BackButtonAction {
  if (sheetOpen) {
    return 'dismiss-sheet';
  }
  return TAB_ROOT_URLS.includes(currentUrl) ? 'exit' : 'pass-on';
}

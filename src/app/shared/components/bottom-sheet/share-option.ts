import type { TranslateService } from '@ngx-translate/core';
import type { SharePort } from '../../../core/device/share.port';
import type { BottomSheetOption } from './bottom-sheet-option';

/** The options sheet's share row where the device has a share sheet; none elsewhere. */
export function shareOption(sharePort: SharePort, translate: TranslateService, share: () => void): BottomSheetOption[] {
  return sharePort.canShare() ? [{ title: translate.instant('FAVS_ACTION_SHEET.SHARE'), icon: 'assets/icons/svg/share-icon.svg', action: share }] : [];
}

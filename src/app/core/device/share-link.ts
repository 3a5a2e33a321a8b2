import type { TranslateService } from '@ngx-translate/core';
import { environment } from '../settings/environment';
import type { SharePort } from './share.port';

/**
 * Shares the app's link to a line or a stop through the system's share sheet.
 * True once shared; false when the passenger cancelled or sharing is not available.
 */
export async function shareAppLink(sharePort: SharePort, translate: TranslateService, kind: 'line' | 'stop', id: string): Promise<boolean> {
  try {
    await sharePort.share({
      title: translate.instant('SHARE_LINE.SHARE_LINE_TITLE'),
      text: translate.instant('SHARE_LINE.SHARE_LINE_TEXT') + id,
      url: `${environment.shareLinkBase}/${kind}/${encodeURIComponent(id)}`,
    });
    return true;
  } catch {
    return false;
  }
}

/*
 * Turns taps on the privacy page into addresses handed to the external opener, and reports each
 * entry to analytics. The page holds no state: every tap reads the stored language anew and lets
 * the address helpers choose the target.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { ExternalOpener } from '../../core/device/external-opener.port';
import { storedLanguage } from '../../core/utils/names';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import { InfoRowComponent } from '../info-row/info-row.component';
import { privacyPolicyAddress, regulationsAddress } from './privacy-addresses';

/** The regulations as documents and the council's privacy policy, each opened outside the app in the stored language at the tap. */
@Component({
  selector: 'app-privacy',
  imports: [IonContent, TranslatePipe, InfoDetailHeaderComponent, InfoRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './privacy.page.html',
  styleUrl: '../info-list.scss',
})
export class PrivacyPage {
  private readonly dornakoAnalitycs = inject(ActivityAnalyticsService);
  private readonly opener = inject(ExternalOpener);

  /**
   * Ionic calls this before each entry, also when it shows a kept page again, so a return visit is
   * reported too.
   */
  ionViewWillEnter(): void {
    this.dornakoAnalitycs.dispatchEvent({ eventType: ActivityEventType.INFO_PRIVACITY });
  }

  /**
   * A null language counts as "not Spanish" here and gives the Basque document.
   */
  openShortFormatNormative(): void {
    this.opener.open(regulationsAddress('short', storedLanguage()));
  }

  openLongFormatNormative(): void {
    this.opener.open(regulationsAddress('long', storedLanguage()));
  }

  /**
   * Unlike the regulations, a null language falls back to the default language of the settings.
   */
  openPrivacyLink(): void {
    this.opener.open(privacyPolicyAddress(storedLanguage()));
  }
}

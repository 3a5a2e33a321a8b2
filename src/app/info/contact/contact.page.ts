import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { ExternalOpener } from '../../core/device/external-opener.port';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import { RichTextComponent } from '../../shared/components/rich-text/rich-text.component';
import { InfoRowComponent } from '../info-row/info-row.component';
import { OfficeData } from '../office/office-data';

/** The council's passenger office: address, hours, telephones, e-mail and web site, each tappable. */
@Component({
  selector: 'app-contact',
  imports: [IonContent, IonSpinner, TranslatePipe, InfoDetailHeaderComponent, ErrorStateComponent, RichTextComponent, InfoRowComponent],
  providers: [OfficeData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.page.html',
  styleUrl: '../office/office-page.scss',
})
export class ContactPage {
  private readonly translate = inject(TranslateService);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly opener = inject(ExternalOpener);
  protected readonly office = inject(OfficeData);

  constructor() {
    this.office.loadData();
  }

  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.INFO_CONTACT });
  }

  callToNumber(number: string): void {
    this.office.callToNumber(number);
  }

  sendMail(): void {
    this.opener.open(`mailto:${this.translate.instant('CONTACT.EMAIL')}`);
  }

  openWeb(): void {
    this.opener.open(`https://${this.translate.instant('CONTACT.WEB_URL')}`);
  }
}

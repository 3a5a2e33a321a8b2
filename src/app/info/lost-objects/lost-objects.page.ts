import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import { RichTextComponent } from '../../shared/components/rich-text/rich-text.component';
import { InfoRowComponent } from '../info-row/info-row.component';
import { OfficeData } from '../office/office-data';

/** What happens to objects left on the buses, and how to reach the office. */
@Component({
  selector: 'app-lost-objects',
  imports: [IonContent, IonSpinner, TranslatePipe, InfoDetailHeaderComponent, ErrorStateComponent, RichTextComponent, InfoRowComponent],
  providers: [OfficeData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lost-objects.page.html',
  styleUrl: '../office/office-page.scss',
})
export class LostObjectsPage {
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  protected readonly office = inject(OfficeData);

  constructor() {
    this.office.loadData();
  }

  ionViewWillEnter(): void {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.INFO_LOST_OBJECTS });
  }

  callToNumber(number: string): void {
    this.office.callToNumber(number);
  }
}

/*
 * Adds to the shared office page just a template and the event to report; loading, failure and the
 * call come from OfficePage and OfficeData. OfficeData has to be among the component's providers,
 * as it is not provided in root: each page instance gets its own record, and its request ends with
 * the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import { RichTextComponent } from '../../shared/components/rich-text/rich-text.component';
import { InfoRowComponent } from '../info-row/info-row.component';
import { OfficeData, OfficePage } from '../office/office-data';

/** What happens to objects left on the buses, and how to reach the office. */
@Component({
  selector: 'app-lost-objects',
  imports: [IonContent, IonSpinner, TranslatePipe, InfoDetailHeaderComponent, ErrorStateComponent, RichTextComponent, InfoRowComponent],
  providers: [OfficeData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lost-objects.page.html',
  styleUrl: '../office/office-page.scss',
})
export class LostObjectsPage extends OfficePage {
  /**
   * Set after the base constructor has run, so OfficePage may read it in ionViewWillEnter but not
   * while constructing.
   */
  protected readonly viewEvent = ActivityEventType.INFO_LOST_OBJECTS;
}

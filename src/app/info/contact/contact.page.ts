/*
 * Describes the contact page as a fixed list of rows, each joining what is shown with what a tap
 * does. The telephone rows take both from the office record passed to them and dial through a
 * method inherited from the base page. The mail and web rows take both from the translated texts
 * and go through the external opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { ExternalOpener } from '../../core/device/external-opener.port';
import { ErrorStateComponent } from '../../shared/components/error-state/error-state.component';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import { RichTextComponent } from '../../shared/components/rich-text/rich-text.component';
import { InfoRowComponent } from '../info-row/info-row.component';
import type { LostObjectsModel } from '../office/lost-objects.model';
import { OfficeData, OfficePage } from '../office/office-data';

/** One tappable row of the contact page. */
interface ContactRow {
  name: string;
  title: string;
  /** The value shown: a translation key, or else the record's own. */
  valueKey?: string;
  /**
   * Each row sets either this or valueKey, never both.
   */
  value?: (record: LostObjectsModel) => string;
  icon: string;
  tap: (record: LostObjectsModel) => void;
}

const PHONE = 'assets/icons/svg/phone-icon.svg';

/** The council's passenger office: address, hours, telephones, e-mail and web site, each tappable. */
@Component({
  selector: 'app-contact',
  imports: [IonContent, IonSpinner, TranslatePipe, InfoDetailHeaderComponent, ErrorStateComponent, RichTextComponent, InfoRowComponent],
  providers: [OfficeData],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.page.html',
  styleUrl: '../office/office-page.scss',
})
export class ContactPage extends OfficePage {
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(ExternalOpener);
  protected readonly viewEvent = ActivityEventType.INFO_CONTACT;

  /**
   * The list is built once with the page, so it holds functions that receive the record later
   * instead of values from it. As arrows they keep this bound to the page.
   */
  readonly rows: readonly ContactRow[] = [
    { name: 'phone', title: 'CONTACT.CUSTOMER_SERVICE', value: (record) => record.telephone, icon: PHONE, tap: (record) => this.callToNumber(record.telephone) },
    { name: 'phone-out', title: 'CONTACT.OUT_OF_TIME', value: (record) => record.telephone_out, icon: PHONE, tap: (record) => this.callToNumber(record.telephone_out) },
    { name: 'mail', title: 'CONTACT.EMAIL_TITLE', valueKey: 'CONTACT.EMAIL', icon: 'assets/icons/svg/mail-icon.svg', tap: () => this.sendMail() },
    { name: 'web', title: 'CONTACT.WEB', valueKey: 'CONTACT.WEB_URL', icon: 'assets/icons/svg/web-icon.svg', tap: () => this.openWeb() },
  ];

  sendMail(): void {
    // Looked up at the tap, in the language then in force. instant gives back the key itself when
    // the text is not loaded, so the translations must be there first.
    this.opener.open(`mailto:${this.translate.instant('CONTACT.EMAIL')}`);
  }

  openWeb(): void {
    // The translated text must hold the address without a scheme, since it is added here.
    this.opener.open(`https://${this.translate.instant('CONTACT.WEB_URL')}`);
  }
}

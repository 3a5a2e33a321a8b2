/*
 * Shows the news item chosen earlier and held by CvtaRssService, and lets the user open or share
 * its article. The item is read once at construction, and link, title and description are derived
 * from it there and then. Only the dates are recomputed later, when the language changes. Opening
 * and sharing go through ports, and both do nothing for an item without a link.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsScreen } from '../../core/analytics/cloud/analytics-screen';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { ExternalOpener } from '../../core/device/external-opener.port';
import { PlatformService } from '../../core/device/platform.service';
import { SharePort } from '../../core/device/share.port';
import { LanguageService } from '../../core/language/language.service';
import { CvtaRssService } from '../../core/news/cvta-rss.service';
import { rssText } from '../../core/news/rss-item-text';
import type { RssItem } from '../../core/news/rss-items';
import { InfoDetailHeaderComponent } from '../../shared/components/info-detail-header/info-detail-header.component';
import { RichTextComponent } from '../../shared/components/rich-text/rich-text.component';
import { capitalizeAll } from '../../shared/pipes/capitalize-all';
import { newsDay, newsDayAndTime } from '../news-dates';

/** One news item in full: date, title and body, with the whole article outside the app and, on a phone that can share, a share button. */
@Component({
  selector: 'app-rss-detail',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, InfoDetailHeaderComponent, RichTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rss-detail.page.html',
  styleUrl: './rss-detail.page.scss',
})
export class RssDetailPage {
  private readonly cVtaRssService = inject(CvtaRssService);
  private readonly translate = inject(TranslateService);
  private readonly analyticsService = inject(CloudAnalyticsService);
  private readonly sharePort = inject(SharePort);
  private readonly opener = inject(ExternalOpener);
  private readonly language = inject(LanguageService);
  private readonly lang = toSignal(this.language.lang$);

  /**
   * A snapshot: choosing another item later does not alter a page that already exists. The route
   * guard requires a chosen item, yet the type still admits undefined, so the fields below read it
   * through `rssText`.
   */
  readonly selectedNewContent: RssItem | undefined = this.cVtaRssService.selectedRssItem;
  /** A share button on a phone that has a share sheet. */
  readonly canShare = !inject(PlatformService).isDesktop() && this.sharePort.canShare();

  readonly link = rssText(this.selectedNewContent, 'link');
  readonly title = capitalizeAll(rssText(this.selectedNewContent, 'title'));
  readonly description = rssText(this.selectedNewContent, 'description');
  readonly dates = computed(() => {
    // Read only to make the computed depend on the language; a change then asks for the locale
    // again and rewrites the month names.
    this.lang();
    const locale = this.language.registerLocale();
    const published = rssText(this.selectedNewContent, 'pubDate');
    return { day: newsDay(published, locale), dayAndTime: newsDayAndTime(published, locale) };
  });

  /**
   * Ionic calls this each time the page is about to enter, so a page kept in the navigation stack
   * is counted again on return, which a constructor call would miss.
   */
  ionViewWillEnter(): void {
    this.analyticsService.screen(AnalyticsScreen.RSS_DETAIL);
  }

  /**
   * Takes the link from the given item instead of the `link` field, so an item passed in is the
   * one opened.
   */
  readAllNew(item: RssItem | undefined = this.selectedNewContent): void {
    const link = rssText(item, 'link');
    if (link) {
      this.opener.open(link);
    }
  }

  shareNew(item: RssItem | undefined = this.selectedNewContent): void {
    const link = rssText(item, 'link');
    if (!link) {
      return;
    }
    // The texts are looked up at the moment of sharing, in the language then in force. A rejected
    // share, which includes a cancelled one, is only logged; without the catch it would be an
    // unhandled rejection.
    this.sharePort
      .share({ title: this.translate.instant('RSS_DETAIL.SHARE_TITLE'), text: this.translate.instant('RSS_DETAIL.SHARE_TEXT'), url: link })
      .catch((error: unknown) => console.log('News not shared', error));
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map } from 'rxjs';
import { PlatformService } from '../device/platform.service';
import { NativeHttpClient } from '../http/native-http-client';
import { replyText } from '../http/reply-body';
import { environment } from '../settings/environment';
import { storedLanguage } from '../utils/names';
import { newsFeedAddress } from './news-feed-address';
import { RssItem, parseRssItems } from './rss-items';

/**
 * The portal's news feed, a page at a time in the stored language. Each
 * stream emits the page's items once and completes, or fails on a failed
 * request or a reply that is not RSS.
 */
@Injectable({ providedIn: 'root' })
export class CvtaRssService {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpClient);
  private readonly platform = inject(PlatformService);
  private readonly desktop = this.platform.isDesktop();
  /** Items a page holds: a shorter page is the feed's last. */
  readonly pageSize = this.desktop
    ? environment.staticURls.rss_news_to_show_onWeb
    : environment.staticURls.rss_news_to_show;
  private morePage = 1;

  /** The item the today tab hands to the news detail page. */
  selectedRssItem: RssItem | undefined;

  getCvtaRss(): Observable<RssItem[]> {
    this.morePage = 1;
    return this.page(1);
  }

  getMoreNews(): Observable<RssItem[]> {
    this.morePage++;
    return this.page(this.morePage);
  }

  /** One page (1 the newest), whatever the further-page counter says. */
  getNewsPage(page: number): Observable<RssItem[]> {
    return this.page(page);
  }

  private page(page: number): Observable<RssItem[]> {
    const address = newsFeedAddress(storedLanguage(), this.pageSize, page);
    return this.fetchText(address).pipe(map(parseRssItems));
  }

  private fetchText(address: string): Observable<string> {
    if (this.desktop) {
      return this.http.get(address, { responseType: 'text' });
    }
    return defer(() =>
      from(
        this.nativeHttp.request({ url: address, method: 'get' }).then((reply) => {
          if (reply.status < 200 || reply.status >= 300) {
            throw new Error(`News feed answered ${reply.status}`);
          }
          return replyText(reply.data);
        }),
      ),
    );
  }
}

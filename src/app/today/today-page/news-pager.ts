import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { CvtaRssService } from '../../core/news/cvta-rss.service';
import type { RssItem } from '../../core/news/rss-items';

/**
 * The news list of the today tab. Only the newest load counts: a first-page
 * load drops whatever earlier loads still have on the way; further pages are
 * asked one at a time, only once the first page is in, and a page that fails
 * or comes back empty is asked again at the next scroll. A page shorter than
 * the feed's page size is its last: `hasMore` turns false.
 */
@Injectable()
export class NewsPager {
  private readonly rss = inject(CvtaRssService);
  private load = new Subscription();
  /** The page the next scroll asks for; null until the first page is in. */
  private nextPage: number | null = null;
  private asking = false;

  readonly items = signal<RssItem[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /** The last page was full: the feed may hold more. */
  readonly hasMore = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.load.unsubscribe());
  }

  loadFirst(): void {
    this.load.unsubscribe();
    const load = new Subscription();
    this.load = load;
    this.nextPage = null;
    this.asking = false;
    this.items.set([]);
    this.loading.set(true);
    this.failed.set(false);
    this.hasMore.set(false);
    load.add(
      this.rss.getCvtaRss().subscribe({
        next: (items) => {
          if (!items) {
            return;
          }
          this.items.set(items);
          this.loading.set(false);
          this.hasMore.set(this.isFull(items));
          this.nextPage = 2;
        },
        error: (error: unknown) => {
          console.error('News could not be loaded', error);
          this.loading.set(false);
          this.failed.set(true);
        },
      }),
    );
  }

  loadMore(): void {
    const page = this.nextPage;
    if (page === null || this.asking) {
      return;
    }
    this.asking = true;
    this.load.add(
      this.rss.getNewsPage(page).subscribe({
        next: (items) => {
          this.asking = false;
          this.hasMore.set(this.isFull(items));
          if (items?.length) {
            this.items.update((shown) => [...shown, ...items]);
            this.nextPage = page + 1;
          }
        },
        error: (error: unknown) => {
          this.asking = false;
          console.error(`News page ${page} could not be loaded`, error);
        },
      }),
    );
  }

  private isFull(items: readonly RssItem[] | null | undefined): boolean {
    return (items?.length ?? 0) >= this.rss.pageSize;
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { LocationService } from '../device/location.service';
import { CvtaRssService } from '../news/cvta-rss.service';
import type { StopsService } from '../stops/stops.service';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { PromotionsService } from './promotions.service';

interface LinesReply {
  rows?: { routes?: unknown }[];
}

/** Warms the app up at start: stops, lines, promotions. */
@Injectable({ providedIn: 'root' })
export class PreloadService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly promotions = inject(PromotionsService);
  private readonly CvtaRssService = inject(CvtaRssService);
  /** The stops service, once its code has loaded and it has started. */
  readonly stopsService: Promise<StopsService>;

  constructor() {
    // Created for its start-up work (all stops, the position watch, the nearby stops), loaded apart from the start-up bundle.
    // The watch starts now, so the stops service finds the position known and asks for the nearby stops at once.
    const injector = inject(Injector);
    const watch = inject(LocationService).currentUserPosition$.subscribe();
    this.stopsService = import('../stops/stops.service').then(({ StopsService }) => injector.get(StopsService));
    this.stopsService.catch((error: unknown) => console.error('Stops service not started', error)).finally(() => watch.unsubscribe());
  }

  /** Stores all lines (a reply with at least one line) and asks for the promotions. */
  preloadAppData(): void {
    this.http.get<LinesReply>(environment.staticURls.allLines).subscribe({
      next: (reply) => {
        const lines = reply?.rows?.[0]?.routes;
        if (Array.isArray(lines) && lines.length > 0) {
          this.storage.set(StorageKey.ALL_LINES, lines);
        } else {
          console.error('Lines reply holds no line; the stored lines stay');
        }
      },
      error: (error: unknown) => console.error('Lines could not be preloaded', error),
    });
    this.promotions.getPromotions();
  }

  /** Asks for the first news page and drops it (the onboarding warms the feed). */
  getCvtaRssNews(): void {
    this.CvtaRssService.getCvtaRss().subscribe({ error: (error: unknown) => console.log('News not preloaded', error) });
  }
}

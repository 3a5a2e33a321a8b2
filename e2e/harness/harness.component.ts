/*
 * Puts the app's services within reach of browser tests: the constructor starts the language and
 * then hangs an object of functions on `window.harness`, which pass their calls to the injected
 * services. News is also drawn on the page: a first page replaces the list, a further one is
 * appended, and a failure raises the flag that shows the error state, whose refresh loads the
 * first page again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { firstValueFrom } from 'rxjs';
import { CvtaRssService } from '../../src/app/core/news/cvta-rss.service';
import type { RssItem } from '../../src/app/core/news/rss-items';
import { ErrorStateComponent } from '../../src/app/shared/components/error-state/error-state.component';
import { RichTextComponent } from '../../src/app/shared/components/rich-text/rich-text.component';
import { CloudAnalyticsService } from '../../src/app/core/analytics/cloud/cloud-analytics.service';
import { LanguageService } from '../../src/app/core/language/language.service';
import { environment } from '../../src/app/core/settings/environment';
import { RoutesService } from '../../src/app/core/routes/routes.service';
import { SpokenArrivalsService } from '../../src/app/locution/spoken-text/spoken-arrivals.service';

/** What the browser tests call through `window.harness`. */
export interface Harness {
  speak(stopCode: string): Promise<string>;
  routeStops(lineId: string): Promise<{ count: number; ordered: boolean }>;
  /** Starts the cloud analytics, then reports a screen and an event. */
  cloud(screen: string, event: string): void;
  /** Loads a news page ("first" or the next one) and shows it; resolves with the item count. */
  news(which: 'first' | 'more'): Promise<number>;
}

@Component({
  selector: 'app-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, RichTextComponent, ErrorStateComponent],
  template: `
    <ion-app>
      <ion-router-outlet />
      <main class="harness-news">
        @if (newsFailed()) {
          <app-error-state (refresh)="retryNews()" />
        }
        @for (item of newsItems(); track $index) {
          <article class="harness-news__item">
            <h2>{{ item['title'] }}</h2>
            <app-rich-text [html]="text(item['description'])" />
          </article>
        }
      </main>
    </ion-app>
  `,
})
export class HarnessComponent {
  private readonly spoken = inject(SpokenArrivalsService);
  private readonly routes = inject(RoutesService);
  private readonly cloudAnalytics = inject(CloudAnalyticsService);
  private readonly rss = inject(CvtaRssService);
  readonly newsItems = signal<RssItem[]>([]);
  readonly newsFailed = signal(false);

  text(value: RssItem[string] | undefined): string {
    // A feed field can be missing or something other than a string; it then counts as empty text,
    // so the rich text component is given a string in either case.
    return typeof value === 'string' ? value : '';
  }

  retryNews(): void {
    // `loadNews` rethrows for those who call `harness.news`. Nobody awaits it here, so the
    // rejection is swallowed; the flag that shows the error state is already set by then.
    void this.loadNews('first').catch(() => undefined);
  }

  private async loadNews(which: 'first' | 'more'): Promise<number> {
    try {
      // Takes the first emission only. A stream that completes without one rejects and ends in the
      // catch, like a failed request.
      const items = await firstValueFrom(which === 'first' ? this.rss.getCvtaRss() : this.rss.getMoreNews());
      this.newsFailed.set(false);
      // With 20 items on the page, a further page of 10 makes the list 30 long, but the call still
      // resolves with 10, the size of the loaded page.
      this.newsItems.set(which === 'first' ? items : [...this.newsItems(), ...items]);
      return items.length;
    } catch (error) {
      this.newsFailed.set(true);
      throw error;
    }
  }

  constructor() {
    inject(LanguageService).initLanguage();
    const harness: Harness = {
      speak: async (stopCode) => {
        await this.spoken.getSelectedStopTimeTable(stopCode, { reportStopCode: true });
        return 'shown';
      },
      routeStops: async (lineId) => {
        const stops = await firstValueFrom(this.routes.getRouteByLineId(lineId, new Date()));
        // Equal neighbours pass: orders 1, 2, 2 are ordered, 1, 3, 2 are not. An empty list is
        // ordered too, so the flag says something only together with the count.
        const ordered = stops.every((stop, i) => i === 0 || stops[i - 1].stopOrder <= stop.stopOrder);
        return { count: stops.length, ordered };
      },
      cloud: (screen, event) => {
        this.cloudAnalytics.init(environment.cloudProject);
        this.cloudAnalytics.screen(screen);
        this.cloudAnalytics.event(event, { stop: '108' });
      },
      news: (which) => this.loadNews(which),
    };
    (window as unknown as { harness: Harness }).harness = harness;
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { firstValueFrom } from 'rxjs';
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
}

@Component({
  selector: 'app-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class HarnessComponent {
  private readonly spoken = inject(SpokenArrivalsService);
  private readonly routes = inject(RoutesService);
  private readonly cloudAnalytics = inject(CloudAnalyticsService);

  constructor() {
    inject(LanguageService).initLanguage();
    const harness: Harness = {
      speak: async (stopCode) => {
        await this.spoken.getSelectedStopTimeTable(stopCode, { reportStopCode: true });
        return 'shown';
      },
      routeStops: async (lineId) => {
        const stops = await firstValueFrom(this.routes.getRouteByLineId(lineId, new Date()));
        const ordered = stops.every((stop, i) => i === 0 || stops[i - 1].stopOrder <= stop.stopOrder);
        return { count: stops.length, ordered };
      },
      cloud: (screen, event) => {
        this.cloudAnalytics.init(environment.cloudProject);
        this.cloudAnalytics.screen(screen);
        this.cloudAnalytics.event(event, { stop: '108' });
      },
    };
    (window as unknown as { harness: Harness }).harness = harness;
  }
}

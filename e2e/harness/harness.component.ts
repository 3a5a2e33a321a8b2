import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { firstValueFrom } from 'rxjs';
import { LanguageService } from '../../src/app/core/language/language.service';
import { RoutesService } from '../../src/app/core/routes/routes.service';
import { SpokenArrivalsService } from '../../src/app/locution/spoken-text/spoken-arrivals.service';

/** What the browser tests call through `window.harness`. */
export interface Harness {
  speak(stopCode: string): Promise<string>;
  routeStops(lineId: string): Promise<{ count: number; ordered: boolean }>;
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
    };
    (window as unknown as { harness: Harness }).harness = harness;
  }
}

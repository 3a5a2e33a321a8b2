import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { HomeTab } from '../home-tab';
import { MENU_TABS } from './menu-tabs';

/** The five-tab frame. */
@Component({
  selector: 'app-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage {
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);

  readonly HOME_TABS = HomeTab;
  readonly tabs = MENU_TABS;
  /**
   * The tab the frame opens on, marked from the frame's first paint: Ionic's
   * container marks a tab once its page has entered, which is a task later.
   */
  readonly startTab = inject(ActivatedRoute).snapshot.firstChild?.routeConfig?.path;

  /** Reports every tab click, also on the tab already selected. */
  selectedTab(key: HomeTab): void {
    const tab = MENU_TABS.find((entry) => entry.key === key);
    if (tab) {
      this.dornakoAnalytics.dispatchEvent({ eventType: tab.event });
    }
  }
}

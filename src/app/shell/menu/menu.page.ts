import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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

  /** Reports every tab click, also on the tab already selected. */
  selectedTab(key: HomeTab): void {
    const tab = MENU_TABS.find((entry) => entry.key === key);
    if (tab) {
      this.dornakoAnalytics.dispatchEvent({ eventType: tab.event });
    }
  }
}

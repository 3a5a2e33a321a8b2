import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { HomeTab } from '../home-tab';

export interface MenuTab {
  tab: string;
  icon: string;
  labelKey: string;
  key: HomeTab;
  event: ActivityEventType;
}

/** The tab bar, left to right. */
export const MENU_TABS: readonly MenuTab[] = [
  { tab: 'stops', icon: 'assets/icons/svg/stops-icon.svg', labelKey: 'BOTTOM_BAR.OPT2', key: HomeTab.STOPS, event: ActivityEventType.STOPS_TAB },
  { tab: 'lines', icon: 'assets/icons/svg/lines-icon.svg', labelKey: 'BOTTOM_BAR.OPT3', key: HomeTab.LINES, event: ActivityEventType.LINES_TAB },
  { tab: 'planner', icon: 'assets/icons/svg/planner-icon.svg', labelKey: 'BOTTOM_BAR.OPT1', key: HomeTab.PLANNER, event: ActivityEventType.PLANNER_TAB },
  { tab: 'today', icon: 'assets/icons/svg/today-icon.svg', labelKey: 'BOTTOM_BAR.OPT4', key: HomeTab.NEWS, event: ActivityEventType.NEWS_TAB },
  { tab: 'info', icon: 'assets/icons/svg/info-icon.svg', labelKey: 'BOTTOM_BAR.OPT5', key: HomeTab.INFO, event: ActivityEventType.INFO_TAB },
];

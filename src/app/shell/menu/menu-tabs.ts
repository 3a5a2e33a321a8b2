/*
 * Describes the tab bar as data, one entry for each tab. The icons are imported as text and become
 * data addresses, so they are part of the bundle.
 */
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { HomeTab } from '../home-tab';
import info from '../../../assets/icons/svg/info-icon.svg' with { loader: 'text' };
import lines from '../../../assets/icons/svg/lines-icon.svg' with { loader: 'text' };
import planner from '../../../assets/icons/svg/planner-icon.svg' with { loader: 'text' };
import stops from '../../../assets/icons/svg/stops-icon.svg' with { loader: 'text' };
import today from '../../../assets/icons/svg/today-icon.svg' with { loader: 'text' };

export interface MenuTab {
  /**
   * Equals the path of a child route under `tabs`, so the two lists must change together.
   */
  tab: string;
  icon: string;
  /**
   * The number in the key does not follow the position: the planner is third in the bar but uses
   * OPT1.
   */
  labelKey: string;
  /**
   * Differs from `tab` for the today page, whose key is `HomeTab.NEWS`.
   */
  key: HomeTab;
  event: ActivityEventType;
}

/** Inline SVG that ion-icon reads without a request (it parses only this utf8 form itself). */
const inline = (markup: string) => `data:image/svg+xml;utf8,${markup.trim()}`;

/** The tab bar, left to right. */
export const MENU_TABS: readonly MenuTab[] = [
  { tab: 'stops', icon: inline(stops), labelKey: 'BOTTOM_BAR.OPT2', key: HomeTab.STOPS, event: ActivityEventType.STOPS_TAB },
  { tab: 'lines', icon: inline(lines), labelKey: 'BOTTOM_BAR.OPT3', key: HomeTab.LINES, event: ActivityEventType.LINES_TAB },
  { tab: 'planner', icon: inline(planner), labelKey: 'BOTTOM_BAR.OPT1', key: HomeTab.PLANNER, event: ActivityEventType.PLANNER_TAB },
  { tab: 'today', icon: inline(today), labelKey: 'BOTTOM_BAR.OPT4', key: HomeTab.NEWS, event: ActivityEventType.NEWS_TAB },
  { tab: 'info', icon: inline(info), labelKey: 'BOTTOM_BAR.OPT5', key: HomeTab.INFO, event: ActivityEventType.INFO_TAB },
];

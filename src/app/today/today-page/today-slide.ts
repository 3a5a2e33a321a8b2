import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { AnalyticsScreen } from '../../core/analytics/cloud/analytics-screen';
import type { SegmentTab } from '../../shared/components/segment-slides/segment-toolbar.component';

/** The segments of the today tab. */
export enum TodaySlide {
  ALERTS = 0,
  NEWS = 1,
}

/** The segments, by slide. */
export const TODAY_TABS: readonly SegmentTab[] = [
  { value: String(TodaySlide.ALERTS), labelKey: 'TODAY.ALERTS' },
  { value: String(TodaySlide.NEWS), labelKey: 'TODAY.RSS' },
];

/** What choosing a segment reports. */
export const SLIDE_REPORTS: Readonly<Record<TodaySlide, { screen: AnalyticsScreen; event: ActivityEventType }>> = {
  [TodaySlide.ALERTS]: { screen: AnalyticsScreen.TODAY_ALERTS, event: ActivityEventType.NEWS_TAB_ALERTS },
  [TodaySlide.NEWS]: { screen: AnalyticsScreen.TODAY_RSS, event: ActivityEventType.MORE_NEWS_TAB },
};

/** The slide of a segment value ("0", "1"); the alerts for anything else. */
export function todaySlideOf(value: unknown): TodaySlide {
  return Number(value) === TodaySlide.NEWS ? TodaySlide.NEWS : TodaySlide.ALERTS;
}

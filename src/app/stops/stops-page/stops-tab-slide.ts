import { ActivityEventType } from '../../core/analytics/activity-event-type';

/** The slides of the stops tab. */
export enum StopsTabSlide {
  LIST = 0,
  MAP = 1,
  FAV = 2,
}

/** The activity event of each slide. */
export const SLIDE_EVENTS: Readonly<Record<StopsTabSlide, ActivityEventType>> = {
  [StopsTabSlide.LIST]: ActivityEventType.STOPS_TAB_NEARBY,
  [StopsTabSlide.MAP]: ActivityEventType.STOPS_TAB_MAP,
  [StopsTabSlide.FAV]: ActivityEventType.STOPS_TAB_FAVS,
};

/** The slide of a segment value ("0", "1", "2"); the list for anything else. */
export function slideOfSegment(value: unknown): StopsTabSlide {
  const slide = Number(value);
  return slide in SLIDE_EVENTS ? (slide as StopsTabSlide) : StopsTabSlide.LIST;
}

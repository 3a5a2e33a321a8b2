import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { LineType } from '../../core/models/line-type';

/** One slide of the lines tab. */
export interface LinesTab {
  type: LineType;
  icon: string;
  labelKey: string;
  event: ActivityEventType;
}

/** The slides in order, one per line type, the favourites last. */
export const LINES_TABS: readonly LinesTab[] = [
  { type: LineType.REGULAR, icon: 'assets/icons/svg/icon-regular.svg', labelKey: 'LINES.REGULAR', event: ActivityEventType.LINES_TAB_REGULAR },
  { type: LineType.VELINDRA, icon: 'assets/icons/svg/icon-velindra.svg', labelKey: 'LINES.VELINDRA', event: ActivityEventType.LINES_TAB_VELINDRA },
  { type: LineType.NOCTARA, icon: 'assets/icons/svg/icon-noctara.svg', labelKey: 'LINES.NOCTARA', event: ActivityEventType.LINES_TAB_NOCTARA },
  { type: LineType.ESPECIAL, icon: 'assets/icons/svg/icon-especial.svg', labelKey: 'LINES.ESPECIAL', event: ActivityEventType.LINES_TAB_ESPECIAL },
  { type: LineType.FAVORITAS, icon: 'assets/icons/svg/fav-saved.svg', labelKey: 'LINES.FAVS', event: ActivityEventType.LINES_TAB_FAVORITES },
];

/** The type of a slide; the first type for an index out of range. */
export function getTabFromIndex(index: number): LineType {
  return (LINES_TABS[index] ?? LINES_TABS[0]).type;
}

/** The slide of a type; the first slide for a type without one. */
export function getInxFromTab(type: LineType | string): number {
  return Math.max(0, LINES_TABS.findIndex((tab) => tab.type === type));
}

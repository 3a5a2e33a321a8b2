import { format } from 'date-fns';
import { DepartureOption } from '../model/planner-enums';
import type { TimeConfig } from '../model/route-config';

/** The time button's label: a translation key and its time ("HH:mm"). */
export interface TimeLabel {
  key: string;
  time?: string;
  /** The chosen day, for the keys of another day. */
  date?: Date;
}

export function timeLabel(config: TimeConfig | undefined, today: boolean): TimeLabel {
  if (!config || config.when === DepartureOption.NOW) {
    return { key: 'PLANNER.SELECTOR.NOW' };
  }
  const time = format(config.time, 'HH:mm');
  const at = config.when === DepartureOption.AT;
  if (today) {
    return { key: at ? 'PLANNER.SELECTOR.TODAY_AT' : 'PLANNER.SELECTOR.TODAY_BEFORE', time };
  }
  return { key: at ? 'PLANNER.SELECTOR.AT' : 'PLANNER.SELECTOR.BEFORE', time, date: config.time };
}

import { ActivityEventType } from './activity-event-type';

/** One use of the app as a caller reports it. */
export interface ActivityEvent {
  eventType: ActivityEventType;
  options?: string;
  stopCode?: string;
  seeRead?: string;
}

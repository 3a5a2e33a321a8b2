import { ActivityEventType } from '../activity-event-type';

/** What the remote configuration (`RegistroEventos`) lets through. */
export enum ActivityAnalyticsMode {
  DISABLED = 'Desactivado',
  COMPLETE = 'Completo',
  ONLY_BEACONS = 'SoloBeacons',
}

export const BEACON_ONLY_EVENTS: readonly ActivityEventType[] = [ActivityEventType.LISTEN, ActivityEventType.BEACON];

/** Whether an event passes the mode; any other mode value lets nothing through. */
export function modeLetsPass(mode: unknown, eventType: ActivityEventType): boolean {
  if (mode === ActivityAnalyticsMode.COMPLETE) {
    return true;
  }
  return mode === ActivityAnalyticsMode.ONLY_BEACONS && BEACON_ONLY_EVENTS.includes(eventType);
}

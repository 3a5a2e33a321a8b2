import { replyCopy } from '../utils/reply-members';
import type { PushNotification } from './push-facility';

/** A notification as the app reads it. */
export interface PushAlert {
  title?: string;
  body?: string;
  data: {
    type?: string;
    from_date?: string;
    to_date?: string;
    desc?: string;
    stops?: unknown;
    lines?: unknown;
    [member: string]: unknown;
  };
}

const parseList = (value: unknown): unknown => (typeof value === 'string' ? replyCopy(JSON.parse(value) as unknown) : value);

/** A copy (`replyCopy`) with `stops` and `lines` parsed from their JSON texts; throws when one is not JSON. */
export function adaptPushAlert(notification: PushNotification): PushAlert {
  const copy = replyCopy(notification);
  const data: PushAlert['data'] = { ...(copy.data ?? {}) };
  for (const member of ['stops', 'lines'] as const) {
    if (data[member] !== undefined && data[member] !== null) {
      data[member] = parseList(data[member]);
    }
  }
  return { ...copy, data };
}

/** The ids of a list member; anything but a list counts as none. */
export function alertIds(value: unknown): string[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter((id): id is string | number => (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)))
    .map((id) => String(id));
}

/** Where a tapped alert leads: the first line, else the first stop, as one route segment. */
export function tappedAlertTarget(alert: PushAlert): string[] | null {
  const [line] = alertIds(alert.data.lines);
  if (line !== undefined) {
    return ['/tabs/lines/line-detail', line];
  }
  const [stop] = alertIds(alert.data.stops);
  return stop !== undefined ? ['/tabs/stops/stop-times', stop] : null;
}

import { environment } from '../settings/environment';

/** Body member with which the activity log flags its posts. Never sent to a server. */
export const ACTIVITY_MARKER = 'setDorniaHeader';

const withoutQuery = (url: string): string => url.split(/[?#]/, 1)[0];

/** Whether the request goes to the activity log, the one address that gets its Basic credential. */
export function isActivityLogAddress(url: string): boolean {
  const activityUrl = environment.staticURls.appActivityAnalytics;
  return !!activityUrl && withoutQuery(url) === withoutQuery(activityUrl);
}

/** The body without the activity-log marker; other bodies come back as they are. */
export function withoutActivityMarker<T>(body: T): T {
  if (!isPlainObject(body) || !(ACTIVITY_MARKER in body)) {
    return body;
  }
  const { [ACTIVITY_MARKER]: _marker, ...rest } = body;
  return rest as T;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

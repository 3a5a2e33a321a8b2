import { replyCopy } from '../utils/reply-members';
import { RouteRecord } from './route-record';

/** The routes reply does not have the expected form. */
export class MalformedRoutesReplyError extends Error {
  constructor() {
    super('The routes reply has no rows');
    this.name = 'MalformedRoutesReplyError';
  }
}

/** The line has no routes on the requested date. */
export class NoLineRoutesError extends Error {
  constructor(readonly lineId: string) {
    super(`Line ${lineId} has no routes on that date`);
    this.name = 'NoLineRoutesError';
  }
}

/** A copy of the routes of a reply (`rows[0].jsonData`); null when the line has none on that date. */
export function readRoutes(reply: unknown): RouteRecord[] | null {
  const rows = (reply as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows) || rows.length === 0) {
    throw new MalformedRoutesReplyError();
  }
  const data = (rows[0] as { jsonData?: unknown } | null)?.jsonData;
  if (data === null || data === undefined) {
    return null;
  }
  if (!Array.isArray(data)) {
    throw new MalformedRoutesReplyError();
  }
  return replyCopy(data) as RouteRecord[];
}

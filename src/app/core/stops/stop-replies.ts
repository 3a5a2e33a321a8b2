import { StopModel, type StopRecord } from '../models/stop.model';
import { replyCopy } from '../utils/reply-members';

/** A reply that does not hold what we asked for. */
export class MalformedReplyError extends Error {
  constructor(what: string) {
    super(`Malformed ${what} reply`);
    this.name = 'MalformedReplyError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `rows` list of a reply, as received; throws when there is none. */
export function rowsOf(reply: unknown, what: string): unknown[] {
  const rows = isRecord(reply) ? reply['rows'] : undefined;
  if (!Array.isArray(rows)) {
    throw new MalformedReplyError(what);
  }
  return rows;
}

/** A copy of the `rows` list of a reply (`replyCopy`); throws when there is none. */
export function readRows(reply: unknown, what: string): unknown[] {
  return replyCopy(rowsOf(reply, what));
}

/** The entries of a list that are records. */
export function records<T extends object>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}

/** Stop models from all-stops rows, in order; anything but a list gives none. */
export function buildStops(rows: unknown): StopModel[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  return records<StopRecord>(rows).map((row) => new StopModel(row));
}

/*
 * Turns an untyped lines reply into models, throwing when the first row holds no routes array and
 * dropping records without an id.
 */
import { LineModel, type LineRecord } from '../models/line.model';
import { MalformedReplyError, readRows, records } from '../stops/stop-replies';

/** The lines of a lines reply (`rows[0].routes`), in the server's order. */
export function readLines(reply: unknown): LineModel[] {
  const [first] = readRows(reply, 'lines');
  const routes = (first as { routes?: unknown } | undefined)?.routes;
  if (!Array.isArray(routes)) {
    throw new MalformedReplyError('lines');
  }
  // A numeric id becomes text here, so 27 equals '27' in later comparisons.
  return records<LineRecord>(routes)
    .filter((record) => record.lineid !== undefined && record.lineid !== null)
    .map((record) => new LineModel({ ...record, lineid: String(record.lineid) }));
}

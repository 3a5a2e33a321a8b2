/** The scheduled departures of one stop on one route for one service day. */
export interface StopTeoricTimes {
  /** "HH:mm:ss" texts; absent when nothing leaves the stop that day. */
  departure_times?: string[];
  /** "0": on the service day itself; "1": after midnight, on the next calendar day. */
  departure_times_offset?: string[];
  /** Date-only texts ("2024-09-16"), local days. */
  season_start?: string;
  season_end?: string;
  season_name_es?: string;
  season_name_eu?: string;
  season_name_en?: string;
  day_type_es?: string;
  day_type_eu?: string;
  day_type_en?: string;
}

/** The scheduled-times reply; only the first row counts. */
export interface StopTeoricTimesReply {
  rows?: Array<{ jsonData?: StopTeoricTimes | null }>;
}

/** A reply the timetable cannot use: not JSON of the expected form, or without a first row. */
export class NoTeoricTimesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoTeoricTimesError';
  }
}

/** True when the reply has a first row, with or without a record. */
export function hasFirstRow(reply: unknown): reply is Required<StopTeoricTimesReply> {
  const rows = (reply as StopTeoricTimesReply | null)?.rows;
  return Array.isArray(rows) && rows.length > 0 && typeof rows[0] === 'object' && rows[0] !== null;
}

/** The record of the reply's first row, or null when the row carries none. */
export function firstRecord(reply: Required<StopTeoricTimesReply>): StopTeoricTimes | null {
  const record = reply.rows[0].jsonData;
  return record && typeof record === 'object' ? record : null;
}

export const hasDepartureList = (record: StopTeoricTimes | null | undefined): boolean =>
  Array.isArray(record?.departure_times);

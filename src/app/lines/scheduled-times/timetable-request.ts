import { StopTeoricTimes } from './stop-teoric-times';

/** One ask for a stop's record. */
export interface TimetableRequest {
  routeId: string | number;
  stopId: string;
  date: Date;
  lineId: string;
}

/** What a request ended with: the record, or a failure. */
export type TimetableOutcome = { record: StopTeoricTimes } | { failed: true };

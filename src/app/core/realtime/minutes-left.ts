import { DUE, MinutesLeft } from './estimated-time-entry';

const MS_PER_MINUTE = 60_000;

/**
 * Whole minutes from the recording time to the expected departure, rounded
 * down; 0 or less is "<<" (at the stop or due). Unreadable times give NaN.
 */
export function calculateEstimatedTimeNoZZ(departure: Date, recordedAt: Date): MinutesLeft {
  const minutes = Math.floor((departure.getTime() - recordedAt.getTime()) / MS_PER_MINUTE);
  return minutes <= 0 ? DUE : minutes;
}

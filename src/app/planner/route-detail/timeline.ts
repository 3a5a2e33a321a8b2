/*
 * Flattens an itinerary into the rows of the leg timeline. A leg gives one bus or walk row, with a
 * transfer row before it when it does not start as the previous one ends, and an arrival row
 * closes the list. Names, clock times and line colours are settled here, and `kind` tells the row
 * types apart.
 */
import { format } from 'date-fns';
import { capitalizeWords } from '../../core/device/utils';
import type { LineModel } from '../../core/models/line.model';
import { networkClockTime, networkWallClock } from '../../core/clock/network-clock';
import { wholeMetres } from '../itinerary/duration';
import { lineColoursOf, LineColours } from '../itinerary/line-colours';
import type { PlannerItinerary } from '../model/planner-itinerary';

/** A wait between two legs. */
export interface TransferRow {
  kind: 'transfer';
  place: string;
  time: string;
  /** Seconds. */
  wait: number;
}

export interface BusRow extends LineColours {
  kind: 'bus';
  /**
   * The position among the itinerary's legs, not among the rows, where transfers shift the count.
   */
  legIndex: number;
  first: boolean;
  place: string;
  time: string;
  /** The time as spoken: hours and minutes apart. */
  spokenTime: string;
  line: string;
  longName: string;
  duration: number;
  /** Intermediate stops plus one. */
  stopCount: number;
  stops: string[];
}

export interface WalkRow {
  kind: 'walk';
  first: boolean;
  place: string;
  time: string;
  duration: number;
  distance: number;
  /**
   * Left undefined when the leg has no elevation figures.
   */
  elevation?: { gain: number; loss: number };
}

export interface ArrivalRow {
  kind: 'arrival';
  place: string;
  time: string;
}

export type TimelineRow = TransferRow | BusRow | WalkRow | ArrivalRow;

const titleCase = (name: unknown): string => capitalizeWords(typeof name === 'string' ? name : '');
/**
 * Gives an empty text for a missing, zero or NaN instant, which `format` could not turn into a
 * sensible time; 08:03 becomes "08 03".
 */
const spoken = (instant: number): string => (Number.isFinite(instant) && instant ? format(networkWallClock(instant), 'HH mm') : '');

/** The rows of the leg timeline, on the network's clock: waits, legs and the arrival. */
export function timelineOf(itinerary: PlannerItinerary, fromName: string, toName: string, lines: readonly LineModel[]): TimelineRow[] {
  const rows: TimelineRow[] = [];
  itinerary.legs.forEach((leg, index) => {
    const previous = itinerary.legs[index - 1];
    if (previous && leg.startTime !== previous.endTime) {
      // The row shows when the wait begins, at the place where the next leg starts. Milliseconds
      // become seconds: an end at 08:10 and a start at 08:14 give 240.
      rows.push({ kind: 'transfer', place: titleCase(leg.from.name), time: networkClockTime(previous.endTime), wait: (leg.startTime - previous.endTime) / 1000 });
    }
    const first = index === 0;
    // Only the first leg takes the name handed in, and keeps its case; later ones use the leg's
    // own name in title case.
    const place = first ? fromName : titleCase(leg.from.name);
    const time = networkClockTime(leg.startTime);
    if (leg.isBus) {
      rows.push({
        kind: 'bus',
        legIndex: index,
        first,
        place,
        time,
        spokenTime: spoken(leg.startTime),
        line: leg.routeShortName,
        longName: titleCase(leg.routeLongName),
        duration: leg.duration,
        stopCount: leg.intermediateStops.length + 1,
        stops: leg.intermediateStops.map((stop) => titleCase(stop.name)),
        ...lineColoursOf(lines, leg.routeShortName),
      });
    } else {
      // Any leg that is not a bus is shown as a walk.
      const climb = leg.elevationDistance;
      rows.push({
        kind: 'walk',
        first,
        place,
        time,
        duration: leg.duration,
        distance: wholeMetres(leg.distance),
        elevation: climb ? { gain: wholeMetres(climb.elevationGained), loss: wholeMetres(climb.elevationLost) } : undefined,
      });
    }
  });
  const last = itinerary.legs[itinerary.legs.length - 1];
  // Added even for an itinerary without legs, then with an empty time.
  rows.push({ kind: 'arrival', place: toName, time: last ? networkClockTime(last.endTime) : '' });
  return rows;
}

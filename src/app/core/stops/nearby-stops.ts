import type { StopModel } from '../models/stop.model';
import { NearbyStopModel, type NearbyStopRow } from './nearby-stop.model';

/**
 * One row per stop code: at the place of the code's first row, with the
 * values of its last row (the reply lists a stop once for every line).
 */
export function mergeNearbyRows(rows: readonly NearbyStopRow[]): NearbyStopModel[] {
  const merged = new Map<string, NearbyStopModel>();
  for (const row of rows) {
    const model = new NearbyStopModel(row);
    // Deleting first would move the code to the end; set() on a known key keeps its place.
    merged.set(model.ParadaAutobus, model);
  }
  return [...merged.values()];
}

function matchRows(
  rows: readonly NearbyStopModel[],
  allStops: readonly StopModel[],
  take: (stop: StopModel, distance: number) => StopModel,
): StopModel[] {
  const result: StopModel[] = [];
  for (const row of rows) {
    for (const stop of allStops) {
      if (stop.CODIGO === row.ParadaAutobus) {
        result.push(take(stop, Number(row.distanciareal)));
      }
    }
  }
  return result;
}

/**
 * The stops of `allStops` for each row in order, with the row's distance set
 * on the shared stop record itself.
 */
export function matchNearbyStops(rows: readonly NearbyStopModel[], allStops: readonly StopModel[]): StopModel[] {
  return matchRows(rows, allStops, (stop, distance) => {
    stop.distance = distance;
    return stop;
  });
}

/** Like `matchNearbyStops`, but each stop is a copy with the distance, and the shared records keep theirs. */
export function nearbyStopCopies(rows: readonly NearbyStopModel[], allStops: readonly StopModel[]): StopModel[] {
  return matchRows(rows, allStops, (stop, distance) => {
    const copy: StopModel = Object.assign(Object.create(Object.getPrototypeOf(stop) as object) as StopModel, stop);
    copy.distance = distance;
    return copy;
  });
}

const distanceKey = (stop: StopModel): number =>
  Number.isFinite(stop.DISTANCIAREAL) ? (stop.DISTANCIAREAL as number) : Number.POSITIVE_INFINITY;

/** A new list, nearest first; equal distances keep their order, unknown ones go last. */
export function sortByDistance(stops: readonly StopModel[]): StopModel[] {
  return [...stops].sort((a, b) => {
    const [da, db] = [distanceKey(a), distanceKey(b)];
    return da < db ? -1 : da > db ? 1 : 0;
  });
}

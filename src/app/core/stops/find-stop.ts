import { StopModel } from '../models/stop.model';
import { getRealStopCode } from '../utils/text';

/**
 * The stop of a code in another form (zero-padded, or with a prefix): its last
 * four digits name the stop. Hands out a copy that carries the given code, so
 * the shared record keeps its own; null when no stop has it.
 */
export function findStopByCode(allStops: readonly StopModel[], code: string | number): StopModel | null {
  const given = String(code);
  const canonical = String(getRealStopCode(given));
  const stop = allStops.find((candidate) => candidate.CODIGO === canonical);
  if (!stop) {
    return null;
  }
  const copy = new StopModel(stop);
  copy.CODIGO = given;
  return copy;
}

import { StopModel, type StoredStop } from '../models/stop.model';

/** A stop as the app holds it: a model, or a plain record read back from storage. */
export type StopEntry = StopModel | StoredStop;

const sameCode = (stop: StopEntry, code: string): boolean => String(stop.CODIGO) === code;

export function isFavourite(favourites: readonly StopEntry[], code: string): boolean {
  return favourites.some((stop) => sameCode(stop, code));
}

/** The stop first, then the favourites as they were. */
export function addFavourite(favourites: readonly StopEntry[], stop: StopEntry): StopEntry[] {
  return [stop, ...favourites];
}

/** Every favourite but those with the code. */
export function removeFavourite(favourites: readonly StopEntry[], code: string): StopEntry[] {
  return favourites.filter((stop) => !sameCode(stop, code));
}

/** A stored favourite of an older form; a model always answers its name. */
const lacksName = (stop: StopEntry): boolean => !(stop instanceof StopModel) && !stop.translatedName;

/**
 * Favourites stored in an older form carry no `translatedName`: each one whose
 * code is in the list of all stops is replaced by that stop. Gives null when
 * nothing was replaced.
 */
export function repairFavourites(favourites: readonly StopEntry[], allStops: readonly StopModel[]): StopEntry[] | null {
  if (allStops.length === 0 || !favourites.some(lacksName)) {
    return null;
  }
  let replaced = false;
  const repaired = favourites.map((favourite) => {
    if (!lacksName(favourite)) {
      return favourite;
    }
    const stop = allStops.find((candidate) => sameCode(candidate, String(favourite.CODIGO)));
    replaced ||= stop !== undefined;
    return stop ?? favourite;
  });
  return replaced ? repaired : null;
}

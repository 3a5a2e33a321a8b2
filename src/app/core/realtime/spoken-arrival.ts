import { readList } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { DestinyTranslation, storedLanguage, translateDestinyName } from '../utils/names';
import { DUE, EstimatedTimeEntry, SpokenArrival } from './estimated-time-entry';

/** The destination through the stored destination table, in the stored language. */
export const storedDestinyTranslation = (name: string): string =>
  translateDestinyName(name, readList<DestinyTranslation>(StorageKey.DESTINY_TRANSLATIONS), storedLanguage());

/** One arrival in the form the spoken-text builder takes: "<<" becomes -1. */
export function createTimeTable(
  stopCode: string,
  entry: EstimatedTimeEntry,
  translateDestiny: (name: string) => string = storedDestinyTranslation,
): SpokenArrival {
  return {
    stopId: stopCode,
    lineid: entry.lineid,
    direction: translateDestiny(entry.destiny),
    estimatedTime: entry.estimatedTime === DUE ? -1 : Number(entry.estimatedTime),
  };
}

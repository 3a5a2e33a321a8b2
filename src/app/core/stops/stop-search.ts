import type { StopRecord } from '../models/stop.model';

type SearchableStop = Pick<StopRecord, 'NOMBREPARADAES' | 'NOMBREPARADAEU'> & { CODIGO: string; LINEA: ReadonlyArray<string | number> };

/** Lower case with every accent dropped, ñ included, so that "ángel" and "muñoz" read "angel" and "munoz". */
export function foldAccents(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

const lower = (text: string | undefined): string => (text ?? '').toLowerCase();

function nameMatches(name: string | undefined, needle: string, foldedNeedle: string): boolean {
  return lower(name).includes(needle) || foldAccents(name ?? '').includes(foldedNeedle);
}

/**
 * The stop search over stored stops: all of them for the empty text, else
 * those whose Basque or Spanish name holds the text (ignoring case, and then
 * also ignoring accents) or whose code holds it; in list order.
 */
export function searchStops<T extends SearchableStop>(stops: readonly T[], text: string): T[] {
  if (!text) {
    return [...stops];
  }
  const needle = text.toLowerCase();
  const foldedNeedle = foldAccents(text);
  return stops.filter(
    (stop) =>
      nameMatches(stop.NOMBREPARADAEU, needle, foldedNeedle) ||
      nameMatches(stop.NOMBREPARADAES, needle, foldedNeedle) ||
      String(stop.CODIGO).includes(needle),
  );
}

/** All stops for the empty text; else those whose code or lower-cased Spanish or Basque name holds the lower-cased text. */
export function filterStopsByName<T extends SearchableStop>(stops: readonly T[], text: string): T[] {
  if (!text) {
    return [...stops];
  }
  const needle = text.toLowerCase();
  return stops.filter(
    (stop) => String(stop.CODIGO).includes(needle) || lower(stop.NOMBREPARADAES).includes(needle) || lower(stop.NOMBREPARADAEU).includes(needle),
  );
}

/** Whether the line is among the stop's lines. */
export function servesLine(stop: Pick<SearchableStop, 'LINEA'>, lineId: string | number): boolean {
  const id = String(lineId);
  return (stop.LINEA ?? []).some((line) => String(line) === id);
}

/** The stops that a line serves, each once for every entry of its line list that names the line. */
export function stopsOfLine<T extends SearchableStop>(stops: readonly T[], lineId: string | number): T[] {
  const id = String(lineId);
  return stops.flatMap((stop) => (stop.LINEA ?? []).filter((line) => String(line) === id).map(() => stop));
}

import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';

/** The interface language stored last ("es", "eu" or "en"), or null before any is stored. */
export function storedLanguage(): string | null {
  const lang = plainStorage.get<unknown>(StorageKey.SELECTED_LANG);
  return typeof lang === 'string' ? lang : null;
}

const isBlank = (char: string): boolean => /\s/.test(char);
const RAISES_NEXT = new Set(['/', '-']);

/**
 * Lower-cases a name, then raises the first character and every character
 * after "/", "-" or a blank. Works on characters, so accented letters are
 * raised too ("ÁLAVA-NORTE" gives "Álava-Norte"); runs of blanks are kept.
 */
export function capitallizeName(name: string | null | undefined): string {
  if (!name) {
    return '';
  }
  let previous: string | undefined;
  let result = '';
  for (const char of name.toLowerCase()) {
    const raise = !isBlank(char) && (previous === undefined || isBlank(previous) || RAISES_NEXT.has(previous));
    result += raise ? char.toLocaleUpperCase() : char;
    previous = char;
  }
  return result;
}

/** A street type pair: the Spanish type first, the Basque type second. */
export type StreetTypePair = [{ es: string }, { eu: string }];

/** "(type)" in lower case, Basque for "eu" and Spanish otherwise; "" without a type. */
export function translateStreetType(streetType: StreetTypePair | null | undefined, lang: string | null): string {
  const type = lang === 'eu' ? streetType?.[1]?.eu : streetType?.[0]?.es;
  return type ? `(${type.toLowerCase()})` : '';
}

/** One row of the destination table; only `Nombre`, `Destino_EU` and `Destino_ES` are read. */
export interface DestinyTranslation {
  Ruta?: number;
  Nombre: string;
  'Destino SAE'?: string;
  Sentido?: number;
  ConfigAct?: number;
  ''?: string;
  Destino_EU: string;
  Destino_ES: string;
}

/** The destination in the language of the first row with that name; the name itself when none matches. */
export function translateDestinyName(
  name: string,
  table: readonly DestinyTranslation[],
  lang: string | null,
): string {
  const row = table.find((entry) => entry?.Nombre === name);
  if (!row) {
    return name;
  }
  return (lang === 'eu' ? row.Destino_EU : row.Destino_ES) || name;
}

/** The name fields of a line record; `linename_en` only when the record carries it. */
export interface LineNames {
  linename_es?: string | null;
  linename_eu?: string | null;
  linename_en?: string | null;
}

/** A line's name in the language, capitalised; English falls back to Spanish. */
export function translateLineName(line: LineNames, lang: string | null): string {
  switch (lang) {
    case 'eu':
      return capitallizeName(line.linename_eu);
    case 'en':
      return capitallizeName(line.linename_en || line.linename_es);
    default:
      return capitallizeName(line.linename_es);
  }
}

/** The name fields of a stop record. */
export interface StopNames {
  NOMBREPARADAES?: string | null;
  NOMBREPARADAEU?: string | null;
  NOMBREPARADAEN?: string | null;
}

/** A stop's name in the language; English and unknown languages fall back to Spanish. */
export function translateStopName(stop: StopNames, lang: string | null): string | null | undefined {
  switch (lang) {
    case 'eu':
      return stop.NOMBREPARADAEU;
    case 'en':
      return stop.NOMBREPARADAEN || stop.NOMBREPARADAES;
    default:
      return stop.NOMBREPARADAES;
  }
}

/**
 * The `<prefix>eu`, `<prefix>es` or `<prefix>en` field of a record by language;
 * the Spanish one when that field is empty or the language is unknown.
 */
export function pickByLanguage(record: object, prefix: string, lang: string | null): unknown {
  const fields = record as Record<string, unknown>;
  const own = lang === 'eu' || lang === 'en' ? fields[`${prefix}${lang}`] : undefined;
  return own === undefined || own === null || own === '' ? fields[`${prefix}es`] : own;
}

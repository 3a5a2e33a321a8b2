import { LineRecord } from '../models/line.model';
import { readList } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { storedLanguage } from '../utils/names';

type LineOriginNames = Pick<LineRecord, 'lineid' | 'linename_es' | 'linename_eu'>;

/**
 * The part of the line's name before its first "-" (the Basque name for "eu",
 * the Spanish one otherwise). With several lines of that id the last one wins;
 * without any, or without a name, there is no origin.
 */
export function lineOriginName(
  lineId: string,
  lines: readonly (LineOriginNames | null | undefined)[],
  lang: string | null,
): string | undefined {
  let line: LineOriginNames | undefined;
  for (const item of lines) {
    if (item && String(item.lineid) === lineId) {
      line = item;
    }
  }
  const name = lang === 'eu' ? line?.linename_eu : line?.linename_es;
  return typeof name === 'string' ? name.split('-')[0] : undefined;
}

/** The origin of a line among the stored lines, in the stored language. */
export function getLineOriginName(lineId: string): string | undefined {
  return lineOriginName(lineId, readList<LineOriginNames>(StorageKey.ALL_LINES), storedLanguage());
}

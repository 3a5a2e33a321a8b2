import { SpokenArrival } from '../../core/realtime/estimated-time-entry';
import { escapeXml } from '../../core/realtime/siri-envelope';
import { distinctByLineId, orderByEstimatedTime } from '../../core/utils/lists';

export const STOP_NAME_INTRO_KEY = 'LOCUTION.STOP_NAME_INTRO';
export const LINE_TIME_KEY = 'LOCUTION.LINE_TIME';
export const LINE_TIME_NOW_KEY = 'LOCUTION.LINE_TIME_2';
export const LINE_TIME_SINGULAR_KEY = 'LOCUTION.LINE_TIME_SINGULAR';
export const NO_TIMES_KEY = 'STOP_TIMES.NO_RESULTS';

/** An immediate translation look-up with parameters. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** How the speech markup reads a line id. */
export type LineInterpret = 'number' | 'characters';

/** A decimal number, blanks around it allowed; the empty text counts as one. */
const DECIMAL = /^\s*([+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)?\s*$/;

/** "01" and "28" are said as numbers, "A3" letter by letter. */
export const lineInterpretOf = (lineid: string): LineInterpret => (DECIMAL.test(lineid) ? 'number' : 'characters');

/** Due now, in one minute, or in some minutes. */
export function lineTimeKey(minutesLeft: number): string {
  if (minutesLeft < 0) {
    return LINE_TIME_NOW_KEY;
  }
  return minutesLeft === 1 ? LINE_TIME_SINGULAR_KEY : LINE_TIME_KEY;
}

/**
 * The soonest arrival of every line, soonest first (a due bus before all).
 * Equal minutes go by the line's latest arrival: the line whose latest bus
 * comes sooner, then the one whose latest bus stands earlier in the list.
 */
export function chooseSoonestPerLine(entries: readonly SpokenArrival[]): SpokenArrival[] {
  const latestFirst = orderByEstimatedTime([...entries]).reverse();
  const soonestPerLine = distinctByLineId(latestFirst).reverse();
  return orderByEstimatedTime(soonestPerLine);
}

/** One line's phrase; server texts are escaped before they enter the markup. */
export function linePhrase(entry: SpokenArrival, translate: Translate): string {
  return translate(lineTimeKey(entry.estimatedTime), {
    lineInterpret: lineInterpretOf(entry.lineid),
    lineNumber: escapeXml(entry.lineid),
    destiny: escapeXml(entry.direction),
    minutesLeft: entry.estimatedTime,
  });
}

/**
 * The spoken text of a stop: the intro (always kept), then each line's phrase
 * that still fits within `maxLength` characters, markup included; a phrase
 * that does not fit is skipped and the next one tried.
 */
export function buildLocutionText(
  entries: readonly SpokenArrival[],
  stopName: string,
  translate: Translate,
  maxLength: number,
): string {
  let text = translate(STOP_NAME_INTRO_KEY, { stopName: escapeXml(stopName) });
  for (const entry of chooseSoonestPerLine(entries)) {
    const phrase = linePhrase(entry, translate);
    if (text.length + phrase.length <= maxLength) {
      text += phrase;
    }
  }
  return text;
}

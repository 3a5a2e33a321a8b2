import type { LineModel } from '../../core/models/line.model';

export interface LineColours {
  color?: string;
  fontColor?: string;
}

/** A line's colours with "#", by its id; none for a line that is not known. */
export function lineColoursOf(lines: readonly LineModel[], lineId: string | undefined): LineColours {
  const line = lineId ? lines.find((candidate) => candidate.lineid === lineId) : undefined;
  return line ? { color: line.color(), fontColor: line.fontColor() } : {};
}

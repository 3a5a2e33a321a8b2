/** Line categories; the lines tab shows one tab per member, in this order. */
export enum LineType {
  REGULAR = 'R',
  VELINDRA = 'A',
  NOCTARA = 'G',
  ESPECIAL = 'E',
  /** The passenger's favourite lines: a tab only, no server record carries it. */
  FAVORITAS = 'F',
}

/** The category of a server type code; "KX" lines are special lines, unknown codes have none. */
export function lineTypeFromCode(code: unknown): LineType | null {
  switch (code) {
    case 'R':
      return LineType.REGULAR;
    case 'A':
      return LineType.VELINDRA;
    case 'G':
      return LineType.NOCTARA;
    case 'E':
    case 'KX':
      return LineType.ESPECIAL;
    default:
      return null;
  }
}

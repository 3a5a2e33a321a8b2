/**
 * Lower case without accents, except the tilde of ñ; absent for an empty text.
 * "Ángel " gives "angel", "Muñoz" gives "muñoz".
 */
export function normalizeString(text: string | null | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/([^\u0300-\u036f]?)([\u0300-\u036f]+)/g, (_run, base: string, marks: string) =>
      base === 'n' && marks === '\u0303' ? base + marks : base,
    )
    .normalize('NFC')
    .trim();
}

/** The last four characters of a stop code as a whole number: "10612" gives 612, "0035" gives 35. */
export function getRealStopCode(code: string | number): number {
  return parseInt(String(code).slice(-4), 10);
}

/** Local date and time as the scheduled-times paths want it: 2024-1-5%208:5:9. */
export function formatDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  const time = `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
  return `${day}%20${time}`;
}

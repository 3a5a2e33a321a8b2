const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** A line id spelled out: "A3" reads "A 3", "G12" reads "G 1 2". */
const spell = (text: string): string => [...text.replace(/\s+/g, '')].join(' ');

/** A number read as a whole: "01" reads "1"; anything else stays as it is. */
const asNumber = (text: string): string => (/^\s*\d+\s*$/.test(text) ? String(Number(text)) : text.trim());

/**
 * The normalisation pipeline: the SSML marks of the spoken text resolved
 * ("say-as" as characters or as a number), any other mark dropped, entities
 * read, blanks collapsed, and the text split into its sentences.
 */
export function normaliseSpokenText(input: string): string[] {
  const resolved = input
    .replace(/<say-as\s+interpret-as\s*=\s*(['"])(\w+)\1\s*>([^<]*)<\/say-as>/gi, (_, _quote, kind: string, content: string) =>
      kind.toLowerCase() === 'characters' ? spell(content) : kind.toLowerCase() === 'number' ? asNumber(content) : content,
    )
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .replace(/\s+([,.;:!?])/g, '$1')
    // The phrases of a spoken-arrivals text open with ", ": after a full stop that comma only starts the next sentence.
    .replace(/([.!?]),\s*/g, '$1 ');
  return resolved
    .split(/(?<=[.!?])\s+/)
    .map((sentence) => sentence.trim().replace(/^[,;:]\s*/, '').replace(/\.$/, '').trim())
    .filter((sentence) => sentence !== '');
}

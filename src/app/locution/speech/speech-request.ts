/** Voice of the synthesis per interface language; any other language speaks with "mikel". */
const VOICES: Readonly<Record<string, string>> = { es: 'mikel', en: 'anne', eu: 'nerea' };
const DEFAULT_VOICE = 'mikel';

export const voiceFor = (language: string): string => VOICES[language] ?? DEFAULT_VOICE;

/** Body of the normalisation request (members in this order). */
export const normalizationBody = (language: string, text: string) => ({
  priority: 1,
  pipeline: `vicomtts_${language}_norm`,
  input: text,
});

/** Body of the synthesis request (members in this order). */
export const synthesisBody = (language: string, normalizedText: string) => ({
  priority: 1,
  pipeline: `vicomtts_${language}`,
  input: normalizedText,
  config: { vicomtts: { style: voiceFor(language) } },
});

/** The normalisation reply, a list of texts, as one text; anything else is refused. */
export function joinNormalizedReply(reply: unknown): string {
  if (!Array.isArray(reply) || !reply.every((part) => typeof part === 'string')) {
    throw new Error('Normalisation reply is not a list of texts');
  }
  return reply.join('. ');
}

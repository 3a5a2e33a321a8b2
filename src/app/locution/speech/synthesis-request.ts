import { synthesisBody } from './speech-request';

/** Where the speech service answers, and its access key. */
export interface SpeechEndpoint {
  url: string;
  apiKey: string;
}

export const API_KEY_HEADER = 'APIKey';

/**
 * The synthesis request, sent with the platform's own fetch and the key as the
 * only header (so the body goes as plain text). Resolves with the audio.
 */
export async function requestSynthesis(
  endpoint: SpeechEndpoint,
  language: string,
  normalizedText: string,
  signal?: AbortSignal,
): Promise<Blob> {
  let reply: Response;
  try {
    reply = await fetch(endpoint.url, {
      method: 'POST',
      headers: { [API_KEY_HEADER]: endpoint.apiKey },
      body: JSON.stringify(synthesisBody(language, normalizedText)),
      signal,
    });
  } catch (cause) {
    if (signal?.aborted) {
      throw cause;
    }
    console.error('HTTP Error:', cause);
    throw new Error('HTTP request error');
  }
  if (!reply.ok) {
    throw new Error(`Network response was not ok ${reply.statusText}`);
  }
  return reply.blob();
}

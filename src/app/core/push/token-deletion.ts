import { REQUEST_TIME_LIMIT } from '../http/request-time-limit';
import { TokenDeletionError } from './push-errors';
import { isErrorCodeReply, tokenDeletionBody, tokenPathSegment } from './push-request-bodies';

/**
 * Deletes the token's registrations with the web view's own fetch. Done only
 * on a 2xx reply without an error code; resolves with the reply text. A reply
 * that has not come within the app's request limit is a failure.
 */
export async function sendTokenDeletion(addTokenUrl: string, token: string): Promise<string> {
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), REQUEST_TIME_LIMIT);
  let response: Response;
  let text: string;
  try {
    response = await fetch(addTokenUrl + tokenPathSegment(token), {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: tokenDeletionBody(token),
      signal: limit.signal,
    });
    text = await response.text().catch(() => '');
  } catch (error) {
    throw new TokenDeletionError(`no reply: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) {
    throw new TokenDeletionError(`HTTP ${response.status}`, response.status, text);
  }
  if (isErrorCodeReply(text)) {
    throw new TokenDeletionError('error code in reply', response.status, text);
  }
  return text;
}

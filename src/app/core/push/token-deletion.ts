import { TokenDeletionError } from './push-errors';
import { isErrorCodeReply, tokenDeletionBody, tokenPathSegment } from './push-request-bodies';

/**
 * Deletes the token's registrations with the web view's own fetch. Done only
 * on a 2xx reply without an error code; resolves with the reply text.
 */
export async function sendTokenDeletion(addTokenUrl: string, token: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(addTokenUrl + tokenPathSegment(token), {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
      body: tokenDeletionBody(token),
    });
  } catch (error) {
    throw new TokenDeletionError(`no reply: ${String(error)}`);
  }
  const text = await response.text().catch(() => '');
  if (!response.ok) {
    throw new TokenDeletionError(`HTTP ${response.status}`, response.status, text);
  }
  if (isErrorCodeReply(text)) {
    throw new TokenDeletionError('error code in reply', response.status, text);
  }
  return text;
}

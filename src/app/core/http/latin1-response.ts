import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Marks a request whose reply comes in ISO-8859-1 and must be decoded before reading it as JSON. */
export const LATIN1_RESPONSE = new HttpContextToken<boolean>(() => false);

/** A request context with `LATIN1_RESPONSE` set. */
export function withLatin1Response(): HttpContext {
  return new HttpContext().set(LATIN1_RESPONSE, true);
}

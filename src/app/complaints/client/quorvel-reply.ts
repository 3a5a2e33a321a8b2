import { SOAP_ENVELOPE_NS } from '../../core/realtime/siri-namespaces';
import { replyCopy } from '../../core/utils/reply-members';

/** The result code of a refused filing. */
export const REFUSED_CODE = '31';

/** A DTD could declare entities; such replies are refused before parsing. */
const DOCTYPE = /<!DOCTYPE/i;
/** The start of an XML reply: its declaration or an Envelope start tag, prefixed or not. */
const XML_START = /^\uFEFF?\s*<(?:\?xml\b|(?:[\w.-]+:)?Envelope\b)/;

/**
 * What a 200 reply of the filing says: "accepted", "refused", or "lost" when
 * nothing can be read of it (empty, or an XML reply cut short), so the filing
 * may have been made.
 */
export type FilingVerdict = 'accepted' | 'refused' | 'lost';

/**
 * Judges a 200 reply of the filing. An acceptance is a well-formed SOAP
 * envelope with a body, without a document type, without a `Fault` in any
 * namespace (or none), in which no element holds exactly the refusal code; a
 * registration number or date with "31" in it is one. An HTML page or any
 * other document is a refusal; an empty reply or one cut short is lost.
 */
export function judgeFiling(text: string): FilingVerdict {
  if (text.trim() === '') {
    return 'lost';
  }
  if (DOCTYPE.test(text)) {
    return 'refused';
  }
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  const root = doc.documentElement;
  if (!root || doc.doctype || doc.getElementsByTagNameNS('*', 'parsererror').length > 0) {
    return XML_START.test(text) ? 'lost' : 'refused';
  }
  const body = Array.from(root.children).find((child) => child.localName === 'Body' && child.namespaceURI === SOAP_ENVELOPE_NS);
  if (root.localName !== 'Envelope' || root.namespaceURI !== SOAP_ENVELOPE_NS || !body) {
    return 'refused';
  }
  if (body.getElementsByTagNameNS('*', 'Fault').length > 0) {
    return 'refused';
  }
  const refused = Array.from(root.getElementsByTagName('*')).some(
    (element) => element.children.length === 0 && (element.textContent ?? '').trim() === REFUSED_CODE,
  );
  return refused ? 'refused' : 'accepted';
}

/** The access token of a token reply; null when the reply gives none. */
export function accessTokenOf(text: string): string | null {
  try {
    const token = replyCopy(JSON.parse(text) as { access_token?: unknown } | null)?.access_token;
    return typeof token === 'string' && token.trim() !== '' ? token : null;
  } catch {
    return null;
  }
}

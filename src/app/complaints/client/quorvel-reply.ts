import { SOAP_ENVELOPE_NS } from '../../core/realtime/siri-namespaces';
import { replyCopy } from '../../core/utils/reply-members';

/** The result code of a refused filing. */
export const REFUSED_CODE = '31';

/** A DTD could declare entities; such replies are refused before parsing. */
const DOCTYPE = /<!DOCTYPE/i;

/**
 * Whether a 200 reply of the filing is an acceptance: a well-formed SOAP
 * envelope with a body, without a document type or a fault, in which no
 * element holds exactly the refusal code. An empty or cut reply, or an HTML
 * page, is no acceptance; a registration number or date with "31" in it is.
 */
export function isAcceptedFiling(text: string): boolean {
  if (DOCTYPE.test(text)) {
    return false;
  }
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  const root = doc.documentElement;
  if (!root || doc.doctype || doc.getElementsByTagNameNS('*', 'parsererror').length > 0) {
    return false;
  }
  const hasBody = Array.from(root.children).some((child) => child.localName === 'Body' && child.namespaceURI === SOAP_ENVELOPE_NS);
  if (root.localName !== 'Envelope' || root.namespaceURI !== SOAP_ENVELOPE_NS || !hasBody) {
    return false;
  }
  if (doc.getElementsByTagNameNS(SOAP_ENVELOPE_NS, 'Fault').length > 0) {
    return false;
  }
  return !Array.from(root.getElementsByTagName('*')).some(
    (element) => element.children.length === 0 && (element.textContent ?? '').trim() === REFUSED_CODE,
  );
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

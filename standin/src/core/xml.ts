import { DOMParser, type Document, type Element } from '@xmldom/xmldom';

export class XmlRefused extends Error {}

/**
 * Parses an XML document strictly: any parser error, and any document type
 * declaration (no DTDs, no entity expansion), refuses the text.
 */
export function parseXml(text: string): Document {
  if (/<!DOCTYPE/i.test(text) || /<!ENTITY/i.test(text)) {
    throw new XmlRefused('Document type declarations are not accepted');
  }
  let document: Document;
  try {
    document = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') {
          throw new XmlRefused(`${level}: ${message}`);
        }
      },
    }).parseFromString(text, 'text/xml');
  } catch (error) {
    throw error instanceof XmlRefused ? error : new XmlRefused(String(error));
  }
  if (!document.documentElement || document.doctype) {
    throw new XmlRefused('Not an XML document');
  }
  return document;
}

/** The child elements of an element. */
export const childElements = (element: Element): Element[] =>
  Array.from(element.childNodes).filter((node): node is Element => node.nodeType === 1);

/** The first descendant element with a local name (and namespace, when given). */
export function firstDescendant(root: Element | Document, localName: string, namespace?: string): Element | undefined {
  const found = Array.from(root.getElementsByTagNameNS(namespace ?? '*', localName));
  return found[0];
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (character) => ENTITIES[character]);

/*
 * Reads a complaint sent as a SOAP 1.1 envelope and judges it by the rules of the service.
 * Failures fall into two kinds: an envelope that lacks the expected structure throws
 * UnreadableFiling, while wrong values are collected in one list of problems, so that a single
 * reply can name them together. readFiling settles the structure first, then has the photos
 * decoded and the fields checked, both adding to that list. The photos leave as name, size, format
 * and digest, not as their data.
 */
import { createHash } from 'node:crypto';
import type { Element } from '@xmldom/xmldom';
import { STANDIN_CREDENTIALS } from '../../../src/app/core/settings/standin-values';
import { childElements, firstDescendant, parseXml } from '../core/xml';
import { NETWORK } from '../network/network';

export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
/** The complaints service's namespace (prefix "tem" in the app's envelope). */
export const QUORVEL_SERVICE_NS = 'http://tempuri.org/';
export const FILING_OPERATION = 'NuevoRegistroQS';

/** The children of NuevoRegistroQS, in their order. */
export const FILING_FIELDS = [
  'codigoAreaTema',
  'registrante',
  'motivo',
  'idTipoConsulta',
  'idCanalEntrada',
  'dniCiudadano',
  'idLocalizacion',
  'lugarEmplazamiento',
  'idPoblacionCiudadano',
  'idProvinciaCiudadano',
  'idPaisCiudadano',
  'EmailCiudadano',
  'idCanalRespuesta',
  'idIdioma',
  'idsexoCiudadano',
  'Observaciones',
  'NRegistro',
  'xmlAdjuntos',
  'CodigoRegistro',
  'NExpediente',
  'idCalle',
  'idCalleCiudadano',
] as const;
export type FilingField = (typeof FILING_FIELDS)[number];

/**
 * These must still be present as elements: leaving one out makes the envelope unreadable, filling
 * one in is a problem.
 */
const ALWAYS_EMPTY: FilingField[] = [
  'dniCiudadano',
  'idPoblacionCiudadano',
  'idProvinciaCiudadano',
  'idPaisCiudadano',
  'Observaciones',
  'NRegistro',
  'CodigoRegistro',
  'NExpediente',
  'idCalle',
  'idCalleCiudadano',
];

/**
 * Compared as text exactly as sent, so "1" is accepted while "01", "1 " and "5" are not.
 */
export const SUBJECTS = ['1', '2', '3', '4', '6'];
export const MAX_ATTACHMENTS = 10;

/** The envelope could not be read as a NuevoRegistroQS request (answered with a SOAP fault). */
export class UnreadableFiling extends Error {}

export interface Attachment {
  name: string;
  /**
   * The size after decoding, not the length of the Base64 text.
   */
  bytes: number;
  format: string;
  sha256: string;
}

export interface Filing {
  /** The values as sent; `xmlAdjuntos` left empty (the photos are in `attachments`). */
  fields: Record<FilingField, string>;
  attachments: Attachment[];
  /** What the service refuses in it (empty when it is accepted). */
  problems: string[];
}

/** Image formats by their first bytes. */
function imageFormat(data: Buffer): string | null {
  // A buffer shorter than a signature simply fails to match, so tiny or empty data ends in null.
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.toString('ascii', 0, 4) === 'GIF8') return 'gif';
  // Bytes 4 to 7 hold the RIFF chunk's size, which varies, so they are skipped between the two
  // marks.
  if (data.toString('ascii', 0, 4) === 'RIFF' && data.toString('ascii', 8, 12) === 'WEBP') return 'webp';
  // The box size comes first, so the type starts at byte 4 and the brand at byte 8. All four
  // brands are reported as "heic", AVIF included.
  if (data.toString('ascii', 4, 8) === 'ftyp' && /^(heic|heix|mif1|avif)$/.test(data.toString('ascii', 8, 12))) return 'heic';
  return null;
}

/**
 * Groups of four characters, with padding only in the last one: "TQ==" matches, "TQ" does not, nor
 * does text with line breaks or the URL variants "-" and "_". The empty string matches as well, so
 * readAttachments tests for it separately.
 */
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Reads the attachments block: a character-data section holding ARCHIVOS with one ARCHIVO per photo. */
export function readAttachments(element: Element, problems: string[]): Attachment[] {
  const nodes = Array.from(element.childNodes);
  const content = nodes.map((node) => node.nodeValue ?? '').join('');
  // An empty or blank element means a complaint without photos, which is no problem.
  if (content.trim() === '') {
    return [];
  }
  // Node type 4 is a CDATA section. Markup escaped as ordinary text is refused here, and so are
  // blanks or line breaks around the section.
  if (!nodes.every((node) => node.nodeType === 4)) {
    problems.push('xmlAdjuntos must be one character-data section');
    return [];
  }
  let archivos;
  try {
    archivos = parseXml(content.trim()).documentElement!;
  } catch {
    problems.push('xmlAdjuntos does not hold well-formed ARCHIVOS');
    return [];
  }
  if (archivos.tagName !== 'ARCHIVOS') {
    problems.push('xmlAdjuntos must hold ARCHIVOS');
    return [];
  }
  const files = childElements(archivos);
  // With 11 photos the whole block is refused with one problem; none of them is read.
  if (files.length > MAX_ATTACHMENTS) {
    problems.push(`At most ${MAX_ATTACHMENTS} attachments`);
    return [];
  }
  // A refused photo yields an empty array, which flatMap drops, so the others are still read.
  // Problems count from 1 by the position sent, whatever was refused before.
  return files.flatMap((archivo, index): Attachment[] => {
    const parts = childElements(archivo);
    const [fichero, titulo, base64] = parts.map((part) => part.textContent ?? '');
    // Must come before the names are used: with fewer than three children some of the destructured
    // values are undefined.
    if (archivo.tagName !== 'ARCHIVO' || parts.map((part) => part.tagName).join() !== 'fichero,titulo,base64') {
      problems.push(`Attachment ${index + 1} must be ARCHIVO with fichero, titulo and base64`);
      return [];
    }
    if (fichero.trim() === '' || fichero !== titulo) {
      problems.push(`Attachment ${index + 1} must carry its file name in fichero and titulo`);
      return [];
    }
    // Checked before decoding because Buffer.from ignores characters outside the alphabet and
    // would turn damaged text into other bytes without an error.
    if (!STANDARD_BASE64.test(base64) || base64 === '') {
      problems.push(`Attachment ${index + 1} is not padded standard Base64`);
      return [];
    }
    const data = Buffer.from(base64, 'base64');
    const format = imageFormat(data);
    if (!format) {
      problems.push(`Attachment ${index + 1} is not an image`);
      return [];
    }
    return [{ name: fichero, bytes: data.length, format, sha256: createHash('sha256').update(data).digest('hex') }];
  });
}

/** "4101 " or " ": a value followed by the one blank the service expects; the value empty or known. */
function checkTrailingBlank(field: FilingField, value: string, known: (id: string) => boolean, problems: string[]): void {
  // "4101 " passes and 4101 is then looked up; "4101" and "4101  " fail on the blank and are not
  // looked up. A single " " passes as no value, while an empty string fails.
  if (!value.endsWith(' ') || value.endsWith('  ')) {
    problems.push(`${field} must end in one blank`);
  } else if (value.trim() !== '' && !known(value.trim())) {
    problems.push(`${field} names nothing known: ${value.trim()}`);
  }
}

function check(fields: Record<FilingField, string>, problems: string[]): void {
  // Adds to the list only when ok is false and then carries on, so one wrong field does not hide
  // the next.
  const expect = (field: FilingField, ok: boolean, what: string) => ok || problems.push(`${field} ${what}`);
  expect('codigoAreaTema', fields.codigoAreaTema === 'T20', 'must be T20');
  expect('registrante', fields.registrante === STANDIN_CREDENTIALS.QUORVEL_USERNAME, 'must be the service account');
  // The length counts the text as sent, outer blanks included: 4000 characters pass, 4001 do not.
  expect('motivo', fields.motivo.trim() !== '' && fields.motivo.length <= 4000, 'must hold the description (at most 4000 characters)');
  expect('idTipoConsulta', SUBJECTS.includes(fields.idTipoConsulta), `must be one of ${SUBJECTS.join(', ')}`);
  expect('idCanalEntrada', fields.idCanalEntrada === '28', 'must be 28');
  checkTrailingBlank('idLocalizacion', fields.idLocalizacion, (id) => NETWORK.lines.some((line) => String(line.quorvelId) === id), problems);
  checkTrailingBlank('lugarEmplazamiento', fields.lugarEmplazamiento, (code) => NETWORK.stopByCode(code) !== undefined, problems);
  expect('EmailCiudadano', /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/.test(fields.EmailCiudadano), 'must be an e-mail address');
  expect('idCanalRespuesta', fields.idCanalRespuesta === '1', 'must be 1');
  expect('idIdioma', ['1', '2', '3'].includes(fields.idIdioma), 'must be 1, 2 or 3');
  expect('idsexoCiudadano', ['0', '1', '2', '3'].includes(fields.idsexoCiudadano), 'must be 0, 1, 2 or 3');
  for (const field of ALWAYS_EMPTY) {
    expect(field, fields[field] === '', 'must be empty');
  }
}

/** Reads and checks a NuevoRegistroQS envelope; throws UnreadableFiling when it is not one. */
export function readFiling(text: string): Filing {
  let document;
  try {
    document = parseXml(text);
  } catch (error) {
    throw new UnreadableFiling(error instanceof Error ? error.message : 'Unreadable XML');
  }
  const envelope = document.documentElement!;
  if (envelope.localName !== 'Envelope' || envelope.namespaceURI !== SOAP_ENVELOPE_NS) {
    throw new UnreadableFiling('Expected a SOAP 1.1 envelope');
  }
  const body = childElements(envelope).find((child) => child.localName === 'Body' && child.namespaceURI === SOAP_ENVELOPE_NS);
  // A missing body leaves operation undefined as well, so both cases end in the same error.
  const operation = body && firstDescendant(body, FILING_OPERATION, QUORVEL_SERVICE_NS);
  if (!operation) {
    throw new UnreadableFiling(`Expected ${FILING_OPERATION} in ${QUORVEL_SERVICE_NS}`);
  }
  const children = childElements(operation);
  // A child from another namespace is written as {namespace}name, which can never equal a plain
  // field name. The one comparison below thus covers names, namespaces and order, and also
  // missing, extra or repeated children.
  const names = children.map((child) => (child.namespaceURI === QUORVEL_SERVICE_NS ? child.localName : `{${child.namespaceURI ?? ''}}${child.localName}`));
  if (names.join() !== FILING_FIELDS.join()) {
    throw new UnreadableFiling(`${FILING_OPERATION} must hold ${FILING_FIELDS.join(', ')} in this order`);
  }
  const problems: string[] = [];
  const fields = Object.fromEntries(children.map((child) => [child.localName, child.textContent ?? ''])) as Record<FilingField, string>;
  // The order check above makes a field's index in FILING_FIELDS its index in children too.
  const attachments = readAttachments(children[FILING_FIELDS.indexOf('xmlAdjuntos')], problems);
  // The photos are kept as their sizes and digests, not as text.
  fields.xmlAdjuntos = '';
  // Runs after the photos, so their problems come first in the list. The emptied xmlAdjuntos is
  // not among the fields checked here.
  check(fields, problems);
  return { fields, attachments, problems };
}

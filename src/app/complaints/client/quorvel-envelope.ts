import { escapeXml } from '../../core/realtime/siri-envelope';
import { SOAP_ENVELOPE_NS } from '../../core/realtime/siri-namespaces';
import type { QuorvelAttachment, QuorvelRequest } from './quorvel-request';

/** Characters that XML 1.0 does not allow in a document (control characters, lone surrogates). */
const NOT_IN_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** A value as element text: without the characters XML forbids, escaped. */
export function xmlText(value: string | number | null | undefined): string {
  return escapeXml(String(value ?? '').replace(NOT_IN_XML, ''));
}

/**
 * Base64 in the standard alphabet, padded with "=": without white space or a
 * "data:" prefix, URL-safe letters turned back and the padding made whole.
 */
export function standardBase64(data: string): string {
  const bare = data
    .replace(/^data:[^,]*,/, '')
    .replace(/\s+/g, '')
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/=+$/, '');
  return bare + '='.repeat((4 - (bare.length % 4)) % 4);
}

/**
 * The attachments block: a character-data section holding one ARCHIVO per
 * photo, in order; the empty text without photos. The service reads the
 * section as a document of its own, so the names are escaped inside it (which
 * also keeps "]]>" from ending the section).
 */
export function getFileXml(files: readonly QuorvelAttachment[]): string {
  if (files.length === 0) {
    return '';
  }
  const archivos = files
    .map((file) => {
      const name = xmlText(file.name);
      return `<ARCHIVO><fichero>${name}</fichero><titulo>${name}</titulo><base64>${standardBase64(file.base64)}</base64></ARCHIVO>`;
    })
    .join('');
  return `<![CDATA[ <ARCHIVOS>${archivos}</ARCHIVOS> ]]>`;
}

export interface EnvelopeContext {
  /** The service account's user name (the registrant). */
  registrant: string;
  /** The service's namespace. */
  namespace: string;
  languageId: number;
}

/** The NuevoRegistroQS envelope: its 22 fields in order, every value escaped, empty ones as start and end tags. */
export function buildQuorvelEnvelope(request: QuorvelRequest, context: EnvelopeContext): string {
  const fields: ReadonlyArray<[string, string]> = [
    ['codigoAreaTema', 'T20'],
    ['registrante', xmlText(context.registrant)],
    ['motivo', xmlText(request.description)],
    ['idTipoConsulta', xmlText(request.subject)],
    ['idCanalEntrada', '28'],
    ['dniCiudadano', ''],
    ['idLocalizacion', `${xmlText(request.lineIDPerm)} `],
    ['lugarEmplazamiento', `${xmlText(request.stopId)} `],
    ['idPoblacionCiudadano', ''],
    ['idProvinciaCiudadano', ''],
    ['idPaisCiudadano', ''],
    ['EmailCiudadano', xmlText(request.email)],
    ['idCanalRespuesta', xmlText(request.canalRespuesta)],
    ['idIdioma', String(context.languageId)],
    ['idsexoCiudadano', xmlText(request.sexType)],
    ['Observaciones', ''],
    ['NRegistro', ''],
    ['xmlAdjuntos', getFileXml(request.filesArray)],
    ['CodigoRegistro', ''],
    ['NExpediente', ''],
    ['idCalle', ''],
    ['idCalleCiudadano', ''],
  ];
  const body = fields.map(([name, value]) => `<tem:${name}>${value}</tem:${name}>`).join('');
  return (
    `<x:Envelope xmlns:x="${SOAP_ENVELOPE_NS}" xmlns:tem="${xmlText(context.namespace)}">` +
    `<x:Header></x:Header><x:Body><tem:NuevoRegistroQS>${body}</tem:NuevoRegistroQS></x:Body></x:Envelope>`
  );
}

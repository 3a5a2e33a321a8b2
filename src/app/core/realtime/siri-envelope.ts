import { SIRI_DATA_CONTRACT_NS, SOAP_ENVELOPE_NS, siriServiceNamespace } from './siri-namespaces';

const XML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Escapes the five characters that XML predefines entities for. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => XML_ENTITIES[char]);
}

export interface EnvelopeNamespaces {
  soapenv: string;
  tem: string;
  isa: string;
}

const defaultNamespaces = (): EnvelopeNamespaces => ({
  soapenv: SOAP_ENVELOPE_NS,
  tem: siriServiceNamespace(),
  isa: SIRI_DATA_CONTRACT_NS,
});

/**
 * The stop-monitoring request as the real-time server expects it, line for
 * line: three blanks per level, no XML declaration, and the timestamp followed
 * by a line feed inside its element.
 */
export function buildStopMonitoringEnvelope(
  stopCode: string,
  now: Date = new Date(),
  ns: EnvelopeNamespaces = defaultNamespaces(),
): string {
  return [
    `<soapenv:Envelope xmlns:soapenv="${escapeXml(ns.soapenv)}" xmlns:tem="${escapeXml(ns.tem)}" xmlns:isa="${escapeXml(ns.isa)}">`,
    '   <soapenv:Header/>',
    '   <soapenv:Body>',
    '      <tem:GetStopMonitoring>',
    '         <!--Optional:-->',
    '         <tem:request>',
    '            <!--Optional:-->',
    `            <isa:RequestTimestamp>${now.toISOString()}`,
    '</isa:RequestTimestamp>',
    '            <!--Optional:-->',
    '            <isa:version>?</isa:version>',
    '            <!--Optional:-->',
    `            <isa:MonitoringRef>${escapeXml(stopCode)}</isa:MonitoringRef>`,
    '         </tem:request>',
    '      </tem:GetStopMonitoring>',
    '   </soapenv:Body>',
    '</soapenv:Envelope>',
  ].join('\n');
}

import { environment } from '../settings/environment';

/** SOAP 1.1 envelope namespace. */
export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';

/** The SOAP action names its operation after the service namespace. */
const OPERATION_SUFFIX = 'ISIRI/GetStopMonitoring';

/** The real-time server's data-contract namespace of its SIRI types (prefix `isa`). */
export const SIRI_DATA_CONTRACT_NS = 'http://schemas.datacontract.org/2004/07/Corvanta.Sae.Siri';

/** The service namespace (prefix `tem`): the SOAP action without its operation part. */
export function siriServiceNamespace(soapAction: string = environment.staticURls.siriSoapAction): string {
  return soapAction.endsWith(OPERATION_SUFFIX) ? soapAction.slice(0, -OPERATION_SUFFIX.length) : soapAction;
}

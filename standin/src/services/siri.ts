/*
 * Answers a SOAP 1.1 stop-monitoring call with the next visits at one stop. The handler checks the
 * media type and the SOAPAction header, readMonitoringRef takes the stop code out of the envelope,
 * and stopMonitoringReply wraps one visitXml fragment per visit, each holding its callXml. Apart
 * from a wrong media type, the refusals made here are fault envelopes, either returned directly or
 * thrown inside an HttpError. The reply is built by joining strings, so text values must pass
 * through escaping on their way in.
 */
import { environment } from '../../../src/app/core/settings/environment';
import { bodyText, header, HttpError, mediaType, xml, bytes, type Reply, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { isoWithOffset } from '../core/time';
import { escapeXml, firstDescendant, parseXml, XmlRefused } from '../core/xml';
import { nextVisits, tripPosition, type Visit } from '../network/realtime';
import { toLonLat } from '../network/projection';
import { NETWORK } from '../network/network';
import { gatewaySamples } from '../gateway/samples';

export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
/**
 * The handler compares the request header with this exact text, and the service namespace is cut
 * from it at the second slash from the end: "x/ISIRI/GetStopMonitoring" leaves "x/". Changing the
 * setting therefore changes the accepted action, the namespace expected in requests and the one
 * written in replies.
 */
export const SIRI_ACTION = environment.staticURls.siriSoapAction;
/** The service namespace: the SOAP action without its operation ("ISIRI/GetStopMonitoring"). */
export const SIRI_SERVICE_NS = SIRI_ACTION.slice(0, SIRI_ACTION.lastIndexOf('/', SIRI_ACTION.lastIndexOf('/') - 1) + 1);
/** The data-contract namespace of the reply's SIRI types (prefix "a"). */
export const SIRI_DATA_NS = 'http://schemas.datacontract.org/2004/07/Corvanta.Sae.Siri';

/** The visit limit and look-ahead of one reply. */
export const SIRI_MAX_VISITS = 20;
export const SIRI_HORIZON_MINUTES = 90;

/** A SOAP 1.1 fault, as the service sends it with HTTP 500. */
export function soapFault(code: string, reason: string): Reply {
  // The code goes in unescaped, so callers pass fixed literals; the reason is escaped because it
  // can quote request text. A code may use the prefix "s", bound on the envelope, or "a", bound on
  // the faultcode element itself.
  return xml(
    `<s:Envelope xmlns:s="${SOAP_ENVELOPE_NS}"><s:Body><s:Fault><faultcode xmlns:a="http://schemas.microsoft.com/ws/2005/05/addressing/none">${code}</faultcode><faultstring xml:lang="en-US">${escapeXml(reason)}</faultstring></s:Fault></s:Body></s:Envelope>`,
    500,
  );
}

/**
 * Only the value is escaped, the name must be a valid element name. The prefix "a" is not declared
 * here: it is bound on GetStopMonitoringResult, so a fragment is valid only inside that element.
 */
const el = (name: string, value: string): string => `<a:${name}>${escapeXml(value)}</a:${name}>`;

/**
 * The monitored call. Sparse, as SIRI allows it: no StopPointRef, and in
 * turn a bus at the stop with only its actual departure (the first visit),
 * only the expected arrival, only the expected departure.
 */
function callXml(visit: Visit, stopCode: string, index: number, sparse: boolean): string {
  const time = (name: string, at: number) => el(name, isoWithOffset(new Date(at)));
  if (!sparse) {
    return (
      el('StopPointRef', stopCode) +
      el('Order', String(visit.stopIndex + 1)) +
      time('AimedArrivalTime', visit.aimedArrival) +
      time('ExpectedArrivalTime', visit.expectedArrival) +
      time('ExpectedDepartureTime', visit.expectedDeparture)
    );
  }
  // Order counts from 1 while stopIndex counts from 0, so the route's first stop is written as 1.
  const order = el('Order', String(visit.stopIndex + 1));
  // The index is the visit's place in this reply, not a stop's place on the route. Visit 0 is the
  // bus at the stop, visits 1, 3 and 5 show an arrival, visits 2, 4 and 6 a departure.
  if (index === 0) {
    return order + el('VehicleAtStop', 'true') + time('AimedDepartureTime', visit.aimedArrival) + time('ActualDepartureTime', visit.expectedDeparture);
  }
  return index % 2 === 1
    ? order + time('AimedArrivalTime', visit.aimedArrival) + time('ExpectedArrivalTime', visit.expectedArrival)
    : order + time('AimedDepartureTime', visit.aimedArrival) + time('ExpectedDepartureTime', visit.expectedDeparture);
}

function visitXml(visit: Visit, stopCode: string, now: Date, recordedAt: string, index: number, sparse: boolean): string {
  const { trip } = visit;
  const route = trip.route;
  // A trip without a current position is placed at its route's first stop, so VehicleLocation is
  // written for every visit.
  const position = toLonLat(tripPosition(trip, now)?.point ?? route.stops[0].point);
  return [
    '<a:MonitoredStopVisit>',
    el('RecordedAtTime', recordedAt),
    el('MonitoringRef', stopCode),
    '<a:MonitoredVehicleJourney>',
    el('LineRef', `L${route.line.id}`),
    sparse ? '' : el('DirectionRef', route.def.direction === 'VLT' ? 'VUELTA' : 'IDA'),
    el('PublishedLineName', route.line.id),
    el('OriginRef', route.stops[0].code),
    el('DestinationRef', route.stops[route.stops.length - 1].code),
    el('DestinationName', route.def.destination),
    el('Monitored', 'true'),
    `<a:VehicleLocation>${el('Longitude', position.lon.toFixed(6))}${el('Latitude', position.lat.toFixed(6))}</a:VehicleLocation>`,
    el('VehicleRef', trip.vehicle),
    `<a:MonitoredCall>${callXml(visit, stopCode, index, sparse)}</a:MonitoredCall>`,
    '</a:MonitoredVehicleJourney>',
    '</a:MonitoredStopVisit>',
  ].join('');
}

/** The stop monitoring reply of a stop at an instant; an unknown stop has no visits. */
export function stopMonitoringReply(stopCode: string, now: Date, sparse = false): string {
  // Formatted once and handed down, so both ResponseTimestamp elements and each visit's
  // RecordedAtTime carry the same text.
  const recordedAt = isoWithOffset(now, true);
  // The stop is looked up first, so an unknown code skips the visit search and still yields a
  // complete envelope with an empty delivery rather than a fault.
  const visits = NETWORK.stopByCode(stopCode) ? nextVisits(stopCode, now, SIRI_HORIZON_MINUTES, SIRI_MAX_VISITS) : [];
  return (
    `<s:Envelope xmlns:s="${SOAP_ENVELOPE_NS}"><s:Body>` +
    `<GetStopMonitoringResponse xmlns="${SIRI_SERVICE_NS}">` +
    `<GetStopMonitoringResult xmlns:a="${SIRI_DATA_NS}" xmlns:i="http://www.w3.org/2001/XMLSchema-instance">` +
    el('ResponseTimestamp', recordedAt) +
    `<a:StopMonitoringDelivery>${el('ResponseTimestamp', recordedAt)}${visits.map((visit, index) => visitXml(visit, stopCode, now, recordedAt, index, sparse)).join('')}</a:StopMonitoringDelivery>` +
    '</GetStopMonitoringResult></GetStopMonitoringResponse></s:Body></s:Envelope>'
  );
}

/** Reads the stop code of a GetStopMonitoring envelope; a fault reply when it is not one. */
export function readMonitoringRef(text: string): string {
  let document;
  try {
    document = parseXml(text);
  } catch (error) {
    // Only the message of an XmlRefused reaches the client; other errors are reduced to a general
    // sentence. Throwing the fault lets the function return a plain string, so its caller needs no
    // error check.
    throw new HttpError(soapFault('a:InternalServiceFault', error instanceof XmlRefused ? error.message : 'The message could not be read'));
  }
  const envelope = document.documentElement!;
  // The namespace is compared as well as the name, because a SOAP 1.2 message also has an Envelope
  // root but under a different namespace.
  if (envelope.localName !== 'Envelope' || envelope.namespaceURI !== SOAP_ENVELOPE_NS) {
    throw new HttpError(soapFault('s:VersionMismatch', 'Expected a SOAP 1.1 envelope'));
  }
  // Each search starts inside the element found before it, and the && chain stops at the first
  // miss. A missing Body, operation, request or reference thus ends in the same client fault
  // below.
  const body = firstDescendant(envelope, 'Body', SOAP_ENVELOPE_NS);
  const operation = body && firstDescendant(body, 'GetStopMonitoring', SIRI_SERVICE_NS);
  const request = operation && firstDescendant(operation, 'request', SIRI_SERVICE_NS);
  const reference = request && firstDescendant(request, 'MonitoringRef');
  const code = reference?.textContent?.trim();
  // A reference holding only blanks is trimmed to an empty string and refused like a missing one.
  if (!code) {
    throw new HttpError(soapFault('s:Client', 'GetStopMonitoring needs request/MonitoringRef'));
  }
  return code;
}

/**
 * SOAP 1.1 clients send the action in double quotes. The quotes go only as a pair: a value with
 * just one keeps it and then fails the comparison.
 */
const unquote = (value: string): string => value.trim().replace(/^"(.*)"$/, '$1');

/** Real-time SIRI stop monitoring over SOAP 1.1. */
export const siriModule: ServiceModule = {
  name: 'siri',
  routes: [
    {
      method: 'POST',
      path: pathOf(URLS.siriStopTimes),
      service: 'siri',
      bodyLimit: 64 * 1024,
      handle: (request) => {
        // SOAP 1.1 travels as text/xml; another type gets a bare 415 without a fault envelope.
        if (mediaType(request) !== 'text/xml') {
          return bytes('', 'text/plain', 415);
        }
        const action = header(request, 'soapaction');
        if (action === undefined || unquote(action) !== SIRI_ACTION) {
          return soapFault(
            'a:ActionNotSupported',
            `The message with Action '${action ?? ''}' cannot be processed at the receiver. Expected '${SIRI_ACTION}'.`,
          );
        }
        const code = readMonitoringRef(bodyText(request));
        return xml(stopMonitoringReply(code, request.now(), gatewaySamples(request.state).sparseSiri));
      },
    },
  ],
};

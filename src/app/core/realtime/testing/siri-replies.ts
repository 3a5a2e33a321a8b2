/** Small stop-monitoring replies in the form the real-time server sends them. */

const SOAP_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SIRI_NS = 'http://schemas.datacontract.org/2004/07/Corvanta.Sae.Siri';

export interface VisitFixture {
  RecordedAtTime?: string;
  LineRef?: string;
  DirectionRef?: string;
  DestinationName?: string;
  StopPointRef?: string;
  ExpectedArrivalTime?: string;
  ExpectedDepartureTime?: string;
}

const element = (prefix: string, name: string, text: string | undefined): string =>
  text === undefined ? '' : `<${prefix}${name}>${text}</${prefix}${name}>`;

/** One MonitoredStopVisit; a member left undefined leaves its element out. */
export function stopVisit(visit: VisitFixture, prefix = 'a:'): string {
  const e = (name: keyof VisitFixture) => element(prefix, name, visit[name]);
  return (
    `<${prefix}MonitoredStopVisit>${e('RecordedAtTime')}` +
    `<${prefix}MonitoredVehicleJourney>${e('LineRef')}${e('DirectionRef')}${e('DestinationName')}` +
    `<${prefix}MonitoredCall>${e('StopPointRef')}${e('ExpectedArrivalTime')}${e('ExpectedDepartureTime')}</${prefix}MonitoredCall>` +
    `</${prefix}MonitoredVehicleJourney></${prefix}MonitoredStopVisit>`
  );
}

/** The reply envelope around some visits; with prefix "" the SIRI types sit in the default namespace. */
export function siriReply(visits: readonly VisitFixture[], prefix = 'a:'): string {
  const ns = prefix ? `xmlns:${prefix.slice(0, -1)}="${SIRI_NS}"` : `xmlns="${SIRI_NS}"`;
  return (
    `<s:Envelope xmlns:s="${SOAP_NS}"><s:Body>` +
    `<GetStopMonitoringResponse xmlns="http://tempuri.org/">` +
    `<GetStopMonitoringResult ${ns} xmlns:i="http://www.w3.org/2001/XMLSchema-instance">` +
    `<${prefix}ResponseTimestamp>2024-01-31T21:05:31.000+01:00</${prefix}ResponseTimestamp>` +
    `<${prefix}StopMonitoringDelivery>${visits.map((visit) => stopVisit(visit, prefix)).join('')}</${prefix}StopMonitoringDelivery>` +
    `</GetStopMonitoringResult></GetStopMonitoringResponse></s:Body></s:Envelope>`
  );
}

/**
 * Three buses at stop 0612, listed out of order; the second and third share
 * their expected arrival. Each visit has its own recording time.
 */
export const STOP_0612_VISITS: readonly VisitFixture[] = [
  {
    RecordedAtTime: '2024-01-31T21:05:00+01:00',
    LineRef: 'L05',
    DirectionRef: 'IDA',
    DestinationName: 'GELTOKIA',
    StopPointRef: '0612',
    ExpectedArrivalTime: '2024-01-31T21:12:00+01:00',
    ExpectedDepartureTime: '2024-01-31T21:12:30+01:00',
  },
  {
    RecordedAtTime: '2024-01-31T21:04:00+01:00',
    LineRef: 'L01',
    DirectionRef: 'VUELTA',
    DestinationName: 'OSPITALEA',
    StopPointRef: '0612',
    ExpectedArrivalTime: '2024-01-31T21:06:00.0000000+01:00',
    ExpectedDepartureTime: '2024-01-31T21:06:00.0000000+01:00',
  },
  {
    RecordedAtTime: '2024-01-31T21:05:30+01:00',
    LineRef: 'L02',
    DirectionRef: 'IDA',
    DestinationName: 'AZOKA',
    StopPointRef: '0612',
    ExpectedArrivalTime: '2024-01-31T21:12:00+01:00',
    ExpectedDepartureTime: '2024-01-31T21:05:10+01:00',
  },
];

export const STOP_0612_REPLY = siriReply(STOP_0612_VISITS);

/** A stop with no bus announced. */
export const NO_VISITS_REPLY = siriReply([]);

/** The stand-in's fault for a wrong SOAP action (sent with HTTP 500). */
export const FAULT_REPLY =
  `<s:Envelope xmlns:s="${SOAP_NS}"><s:Body><s:Fault>` +
  `<faultcode xmlns:a="http://schemas.microsoft.com/ws/2005/05/addressing/none">a:ActionNotSupported</faultcode>` +
  `<faultstring xml:lang="en-US">The message with Action &apos;x&apos; cannot be processed at the receiver. ` +
  `Expected &apos;http://tempuri.org/ISIRI/GetStopMonitoring&apos;.</faultstring>` +
  `</s:Fault></s:Body></s:Envelope>`;

/** The stand-in gateway's page when the real-time server does not answer (HTTP 502). */
export const HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer in time.</p><hr><address>stand-in gateway</address></body></html>\n';

export const DOCTYPE_REPLY =
  `<?xml version="1.0"?><!DOCTYPE s:Envelope [<!ENTITY bus "GELTOKIA">]>` +
  siriReply([{ ...STOP_0612_VISITS[0], DestinationName: '&bus;' }]);

/** Starts like a reply but is cut short. */
export const MALFORMED_REPLY = STOP_0612_REPLY.slice(0, 400);

const recordedVisit = (vehicle: string, direction: string, destination: string, order: string, times: [string, string, string], origin: string, end: string, lon: string, lat: string) =>
  '<a:MonitoredStopVisit><a:RecordedAtTime>2025-03-07T07:00:00.000+00:00</a:RecordedAtTime><a:MonitoringRef>102</a:MonitoringRef>' +
  `<a:MonitoredVehicleJourney><a:LineRef>L01</a:LineRef><a:DirectionRef>${direction}</a:DirectionRef><a:PublishedLineName>01</a:PublishedLineName>` +
  `<a:OriginRef>${origin}</a:OriginRef><a:DestinationRef>${end}</a:DestinationRef><a:DestinationName>${destination}</a:DestinationName><a:Monitored>true</a:Monitored>` +
  `<a:VehicleLocation><a:Longitude>${lon}</a:Longitude><a:Latitude>${lat}</a:Latitude></a:VehicleLocation><a:VehicleRef>${vehicle}</a:VehicleRef>` +
  `<a:MonitoredCall><a:StopPointRef>102</a:StopPointRef><a:Order>${order}</a:Order><a:AimedArrivalTime>${times[0]}</a:AimedArrivalTime>` +
  `<a:ExpectedArrivalTime>${times[1]}</a:ExpectedArrivalTime><a:ExpectedDepartureTime>${times[2]}</a:ExpectedDepartureTime></a:MonitoredCall>` +
  '</a:MonitoredVehicleJourney></a:MonitoredStopVisit>';

/** The stand-in's reply for stop 102 on a Friday at 08:00, cut to its first three visits. */
export const STANDIN_STOP_102_REPLY =
  `<s:Envelope xmlns:s="${SOAP_NS}"><s:Body><GetStopMonitoringResponse xmlns="http://tempuri.org/">` +
  `<GetStopMonitoringResult xmlns:a="${SIRI_NS}" xmlns:i="http://www.w3.org/2001/XMLSchema-instance">` +
  '<a:ResponseTimestamp>2025-03-07T07:00:00.000+00:00</a:ResponseTimestamp><a:StopMonitoringDelivery>' +
  '<a:ResponseTimestamp>2025-03-07T07:00:00.000+00:00</a:ResponseTimestamp>' +
  recordedVisit('1017', 'VUELTA', 'OSPITALEA', '10', ['2025-03-07T07:00:00+00:00', '2025-03-07T07:00:05+00:00', '2025-03-07T07:00:20+00:00'], '111', '101', '-2.952350', '43.120440') +
  recordedVisit('1003', 'IDA', 'GELTOKIA', '2', ['2025-03-07T07:07:00+00:00', '2025-03-07T07:08:12+00:00', '2025-03-07T07:08:27+00:00'], '101', '111', '-2.955280', '43.120441') +
  recordedVisit('1018', 'VUELTA', 'OSPITALEA', '10', ['2025-03-07T07:12:00+00:00', '2025-03-07T07:12:20+00:00', '2025-03-07T07:12:35+00:00'], '111', '101', '-2.936116', '43.108185') +
  '</a:StopMonitoringDelivery></GetStopMonitoringResult></GetStopMonitoringResponse></s:Body></s:Envelope>';

const SIRI_STANDARD_NS = 'http://www.siri.org.uk/siri';

/** One visit in the SIRI standard's own elements: the journey's and the call's children as given, the call left out when null. */
export function standardVisit(journey: string, call: string | null, visit = '<RecordedAtTime>2024-01-31T21:05:00+01:00</RecordedAtTime><MonitoringRef>0612</MonitoringRef>'): string {
  return `<MonitoredStopVisit>${visit}<MonitoredVehicleJourney>${journey}${call === null ? '' : `<MonitoredCall>${call}</MonitoredCall>`}</MonitoredVehicleJourney></MonitoredStopVisit>`;
}

/** A stop monitoring delivery written as the SIRI standard's examples write it, in the service's envelope. */
export function standardReply(visits: readonly string[], respondedAt = '2024-01-31T21:05:00+01:00'): string {
  return (
    `<s:Envelope xmlns:s="${SOAP_NS}"><s:Body><GetStopMonitoringResponse xmlns="http://tempuri.org/">` +
    `<Siri xmlns="${SIRI_STANDARD_NS}" version="2.0"><ServiceDelivery><ResponseTimestamp>${respondedAt}</ResponseTimestamp>` +
    `<StopMonitoringDelivery version="2.0"><ResponseTimestamp>${respondedAt}</ResponseTimestamp>${visits.join('')}</StopMonitoringDelivery>` +
    `</ServiceDelivery></Siri></GetStopMonitoringResponse></s:Body></s:Envelope>`
  );
}

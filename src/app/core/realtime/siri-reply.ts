import { parseISO } from 'date-fns';
import { EstimatedTimeEntry } from './estimated-time-entry';
import { orderByTeoricTime } from './arrival-order';
import { getLineOriginName } from './line-origin';
import { calculateEstimatedTimeNoZZ } from './minutes-left';

/** The one failure of the real-time request, whatever went wrong. */
export const NO_SIRI = 'no siri';

/** How every reply of the real-time server begins. */
const ENVELOPE_START = '<s:Envelope xmlns';

export const isSiriEnvelope = (text: string): boolean => text.startsWith(ENVELOPE_START);

/** A DTD could declare entities; such replies are refused before parsing. */
const DOCTYPE = /<!DOCTYPE/i;

const LINE_ID_END = 30;

/** First descendant with this local name, whatever its prefix ("a:" or none). */
const first = (parent: Element, localName: string): Element | undefined =>
  parent.getElementsByTagNameNS('*', localName)[0];

const textOf = (parent: Element, localName: string): string | undefined => {
  const element = first(parent, localName);
  return element ? (element.textContent ?? '') : undefined;
};

const dateOf = (parent: Element, localName: string): Date | undefined => {
  const text = textOf(parent, localName);
  const date = text === undefined ? undefined : parseISO(text.trim());
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
};

/** Real-time times first (expected, then actual), then the other end's, the timetable's last. */
const DEPARTURE_TIMES = ['ExpectedDepartureTime', 'ActualDepartureTime', 'ExpectedArrivalTime', 'ActualArrivalTime', 'AimedDepartureTime', 'AimedArrivalTime'];
const ARRIVAL_TIMES = ['ExpectedArrivalTime', 'ActualArrivalTime', 'ExpectedDepartureTime', 'ActualDepartureTime', 'AimedArrivalTime', 'AimedDepartureTime'];

/** A visit without a direction is outbound, as the map reads anything but "VUELTA". */
const OUTBOUND = 'IDA';

const firstTime = (call: Element, names: readonly string[]): Date | undefined =>
  names.map((name) => dateOf(call, name)).find((date) => date !== undefined);

/** The line: `LineRef` without its first character, else the published name. */
function lineOf(journey: Element): string | undefined {
  const lineRef = textOf(journey, 'LineRef');
  return lineRef !== undefined ? lineRef.substring(1, LINE_ID_END) : textOf(journey, 'PublishedLineName')?.trim();
}

/** What a visit leaves to the reply: the stop asked about, and the reply's own time. */
interface VisitContext {
  monitoringRef?: string;
  respondedAt: Date;
  originOf: (lineId: string) => string | undefined;
}

/**
 * One stop visit as an arrival. Only the line and one time are needed: the
 * stop is the call's, else the one asked about; one expected time stands for
 * the other; the minutes count from the visit's recording time, else the reply's.
 */
function readVisit(visit: Element, context: VisitContext): EstimatedTimeEntry | undefined {
  const journey = first(visit, 'MonitoredVehicleJourney');
  const call = journey && first(journey, 'MonitoredCall');
  const lineid = journey && lineOf(journey);
  const departure = call && firstTime(call, DEPARTURE_TIMES);
  const arrival = call && firstTime(call, ARRIVAL_TIMES);
  if (!journey || !call || lineid === undefined || !departure || !arrival) {
    return undefined;
  }
  const destination = textOf(journey, 'DestinationName') ?? '';
  const origin = context.originOf(lineid);
  return {
    destiny: destination,
    lineid,
    departureTime: departure,
    stopId: textOf(call, 'StopPointRef') ?? context.monitoringRef ?? textOf(visit, 'MonitoringRef') ?? '',
    ...(origin !== undefined ? { originPlace: origin } : {}),
    direction: destination,
    estimatedTime: calculateEstimatedTimeNoZZ(departure, dateOf(visit, 'RecordedAtTime') ?? context.respondedAt),
    sentido: textOf(journey, 'DirectionRef') ?? OUTBOUND,
    teoricTime: arrival,
  };
}

function parseDocument(reply: string): Document | undefined {
  if (DOCTYPE.test(reply)) {
    return undefined;
  }
  const doc = new DOMParser().parseFromString(reply, 'text/xml');
  const broken = doc.getElementsByTagNameNS('*', 'parsererror').length > 0;
  return broken || !doc.documentElement || doc.doctype ? undefined : doc;
}

/**
 * The arrivals of a stop-monitoring reply, sorted by expected arrival (equal
 * times keep the reply's order). A visit without a line or without any time
 * is left out; a reply without visits, or with none left, gives an empty list.
 * Throws NO_SIRI for a malformed reply, a SOAP fault or a DTD. `monitoringRef`
 * is the stop asked about, for calls that do not name it.
 */
export function readStopMonitoringReply(
  reply: string,
  originOf: (lineId: string) => string | undefined = getLineOriginName,
  monitoringRef?: string,
): EstimatedTimeEntry[] {
  const doc = parseDocument(reply);
  if (!doc || doc.getElementsByTagNameNS('*', 'Fault').length > 0) {
    throw NO_SIRI;
  }
  const root = doc.documentElement;
  // A reply that gives no time of its own is measured from the phone's clock.
  const context: VisitContext = { monitoringRef, originOf, respondedAt: dateOf(root, 'ResponseTimestamp') ?? new Date() };
  const entries = Array.from(doc.getElementsByTagNameNS('*', 'MonitoredStopVisit'))
    .map((visit) => readVisit(visit, context))
    .filter((entry): entry is EstimatedTimeEntry => entry !== undefined);
  return orderByTeoricTime(entries);
}

/** Promise form of the reply parser; rejects with "no siri". */
export async function parseXmlToJSONandCreateTimetable(reply: string): Promise<EstimatedTimeEntry[]> {
  return readStopMonitoringReply(reply);
}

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

/** One stop visit as an arrival; undefined when an element is missing or a time is unreadable. */
function readVisit(visit: Element, originOf: (lineId: string) => string | undefined): EstimatedTimeEntry | undefined {
  const journey = first(visit, 'MonitoredVehicleJourney');
  const recordedAt = dateOf(visit, 'RecordedAtTime');
  if (!journey || !recordedAt) {
    return undefined;
  }
  const destination = textOf(journey, 'DestinationName');
  const direction = textOf(journey, 'DirectionRef');
  const lineRef = textOf(journey, 'LineRef');
  const call = first(journey, 'MonitoredCall');
  if (destination === undefined || direction === undefined || lineRef === undefined || !call) {
    return undefined;
  }
  const arrival = dateOf(call, 'ExpectedArrivalTime');
  const departure = dateOf(call, 'ExpectedDepartureTime');
  const stopId = textOf(call, 'StopPointRef');
  if (!arrival || !departure || stopId === undefined) {
    return undefined;
  }
  const lineid = lineRef.substring(1, LINE_ID_END);
  const origin = originOf(lineid);
  return {
    destiny: destination,
    lineid,
    departureTime: departure,
    stopId,
    ...(origin !== undefined ? { originPlace: origin } : {}),
    direction: destination,
    estimatedTime: calculateEstimatedTimeNoZZ(departure, recordedAt),
    sentido: direction,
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
 * times keep the reply's order). Visits that cannot be read are left out.
 * Throws NO_SIRI for a malformed reply, a SOAP fault, a DTD, or a reply whose
 * visits are all unreadable; a reply without visits gives an empty list.
 */
export function readStopMonitoringReply(
  reply: string,
  originOf: (lineId: string) => string | undefined = getLineOriginName,
): EstimatedTimeEntry[] {
  const doc = parseDocument(reply);
  if (!doc || doc.getElementsByTagNameNS('*', 'Fault').length > 0) {
    throw NO_SIRI;
  }
  const visits = Array.from(doc.getElementsByTagNameNS('*', 'MonitoredStopVisit'));
  const entries = visits
    .map((visit) => readVisit(visit, originOf))
    .filter((entry): entry is EstimatedTimeEntry => entry !== undefined);
  if (visits.length > 0 && entries.length === 0) {
    throw NO_SIRI;
  }
  return orderByTeoricTime(entries);
}

/** Promise form of the reply parser; rejects with "no siri". */
export async function parseXmlToJSONandCreateTimetable(reply: string): Promise<EstimatedTimeEntry[]> {
  return readStopMonitoringReply(reply);
}

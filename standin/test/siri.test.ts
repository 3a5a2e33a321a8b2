/*
 * Checks the SIRI stop monitoring service, which takes SOAP envelopes and answers with the coming
 * visits at a stop. arrivals sends a request for a stop code and parseVisits turns the reply into
 * entries the tests can compare, while refusals are checked on the raw text. Clock and gateway
 * settings are changed through standin.control, and they last beyond a single request. The tests
 * count on starting at the Friday morning time with full visits.
 */
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { NETWORK } from '../src/network/network';
import { siriEnvelope, siriRequest } from '../src/testing/app-requests';
import { FRIDAY_8AM, useStandin } from './support';

const standin = useStandin();

/**
 * One visit as read from a reply. The two times are in milliseconds, or NaN when the element is
 * missing, and minutes is '<<' for a bus that is due or gone.
 */
interface Entry {
  lineid: string;
  destiny: string;
  sentido: string;
  stopId: string;
  departure: number;
  arrival: number;
  minutes: number | '<<';
}

/** Reads a reply the way the arrivals client does: by local name, prefix or not. */
function parseVisits(text: string): Entry[] {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  // The '*' accepts any namespace, so the prefixes of a reply do not matter. The search covers all
  // descendants and takes the first match; a missing element gives an empty string.
  const first = (parent: { getElementsByTagNameNS(ns: string, name: string): ArrayLike<{ textContent: string | null }> }, name: string) =>
    parent.getElementsByTagNameNS('*', name)[0]?.textContent ?? '';
  return Array.from(document.getElementsByTagNameNS('*', 'MonitoredStopVisit')).map((visit) => {
    const journey = visit.getElementsByTagNameNS('*', 'MonitoredVehicleJourney')[0];
    const call = journey.getElementsByTagNameNS('*', 'MonitoredCall')[0];
    const departure = Date.parse(first(call, 'ExpectedDepartureTime'));
    const recorded = Date.parse(first(visit, 'RecordedAtTime'));
    // Counted from the time recorded in the reply itself, not from the machine's clock, and
    // rounded down: 150 seconds give 2, and 30 seconds give 0, which is shown as '<<'.
    const minutes = Math.floor((departure - recorded) / 60_000);
    // The slice drops the first character of LineRef and keeps up to 29 after it, so 'xA1' would
    // become 'A1', the form used in the network's lists of lines.
    return {
      lineid: first(journey, 'LineRef').slice(1, 30),
      destiny: first(journey, 'DestinationName'),
      sentido: first(journey, 'DirectionRef'),
      stopId: first(call, 'StopPointRef'),
      departure,
      arrival: Date.parse(first(call, 'ExpectedArrivalTime')),
      minutes: minutes <= 0 ? '<<' : minutes,
    };
  });
}

async function arrivals(stopCode: string) {
  // The request carries the machine's real time, while the entries are worked out from the times
  // in the reply, so the simulated clock decides what is seen.
  const reply = await standin.send(siriRequest(stopCode, new Date()));
  const text = await reply.text();
  return { status: reply.status, text, entries: parseVisits(text) };
}

describe('SIRI stop monitoring', () => {
  it('answers an envelope whose visits the arrivals client reads, for the lines of the stop', async () => {
    const { status, text, entries } = await arrivals('108');
    expect(status).toBe(200);
    expect(text.startsWith('<s:Envelope xmlns')).toBe(true);
    expect(text).toContain('<a:MonitoredStopVisit>');
    expect(entries.length).toBeGreaterThan(3);
    const stop = NETWORK.stopByCode('108')!;
    for (const entry of entries) {
      expect(stop.lines).toContain(entry.lineid);
      expect(entry.stopId).toBe('108');
      expect(['IDA', 'VUELTA']).toContain(entry.sentido);
      expect(entry.departure).toBeGreaterThanOrEqual(entry.arrival);
      // A minute of grace: a bus due just before eight may still be listed.
      expect(entry.departure).toBeGreaterThan(Date.parse(FRIDAY_8AM) - 60_000);
    }
    const arrivalsInOrder = entries.map((entry) => entry.arrival);
    // The spread makes a copy, since sort works in place and the list would otherwise be compared
    // with itself.
    expect(arrivalsInOrder).toEqual([...arrivalsInOrder].sort((a, b) => a - b));
  });

  it('names each route destination as the destination table does', async () => {
    const { entries } = await arrivals('121');
    const destinations = new Set(NETWORK.routes.map((route) => route.def.destination));
    entries.forEach((entry) => expect(destinations).toContain(entry.destiny));
  });

  it('counts down: a minute of simulated time later the same bus is one minute nearer', async () => {
    // Buses with at least 2 minutes left still have a number after the clock moves on: 2 becomes
    // 1, whereas 1 would become '<<' and could not be compared.
    const before = (await arrivals('108')).entries.filter((entry) => typeof entry.minutes === 'number' && entry.minutes >= 2);
    await standin.control('/clock', 'POST', { advanceSeconds: 60 });
    const after = (await arrivals('108')).entries;
    expect(before.length).toBeGreaterThan(0);
    for (const entry of before) {
      // The departure has to match to the millisecond, so a bus whose time shifted between the two
      // replies is not found, and the undefined result fails the check below.
      const same = after.find((other) => other.lineid === entry.lineid && other.departure === entry.departure && other.sentido === entry.sentido);
      expect(same?.minutes).toBe((entry.minutes as number) - 1);
    }
  });

  // The '<' and '&' must be escaped in the envelope. Left raw they would break the XML, and broken
  // XML gets status 500, as a later test shows.
  it('answers an envelope without visits for an unknown stop, also for a code that needs escaping', async () => {
    const { status, text, entries } = await arrivals('9<&9');
    expect(status).toBe(200);
    expect(text.startsWith('<s:Envelope xmlns')).toBe(true);
    expect(entries).toEqual([]);
  });

  it('has no visits at the night lines\' stops in the morning but has them at night', async () => {
    // All lines of the stop must begin with G, because a single day line there would bring visits
    // in the morning.
    const nightOnly = NETWORK.stops.find((stop) => stop.lines.every((line) => line.startsWith('G')))!;
    expect((await arrivals(nightOnly.code)).entries).toEqual([]);
    // Ten past midnight, in the night that follows the starting Friday.
    await standin.control('/clock', 'POST', { now: '2025-03-08T00:10:00+01:00' });
    expect((await arrivals(nightOnly.code)).entries.length).toBeGreaterThan(0);
  });

  it.each([
    ['without the SOAP action', { 'Content-Type': 'text/xml' }],
    ['with another SOAP action', { 'Content-Type': 'text/xml', soapAction: 'http://tempuri.org/ISIRI/GetVehicleMonitoring' }],
  ])('refuses a request %s with a SOAP fault', async (_, headers) => {
    const request = siriRequest('108', new Date());
    // These headers replace the built ones as a whole, so the first case really goes out without
    // any action.
    const reply = await standin.send({ ...request, headers });
    const text = await reply.text();
    expect(reply.status).toBe(500);
    expect(text).toContain('<s:Fault>');
    expect(text).not.toContain('MonitoredStopVisit');
  });

  it('accepts the SOAP action quoted, as SOAP 1.1 clients often send it', async () => {
    const request = siriRequest('108', new Date());
    const reply = await standin.send({ ...request, headers: { ...request.headers, soapAction: `"${request.headers!.soapAction}"` } });
    expect(reply.status).toBe(200);
  });

  // All three bodies start from a good envelope. The replacement uses the global flag so that
  // opening and closing tags change together and the XML stays well formed, leaving the operation
  // as the one thing wrong.
  it.each([
    ['a document type declaration', `<!DOCTYPE x [<!ENTITY e "108">]>${siriEnvelope('108', new Date())}`],
    ['broken XML', siriEnvelope('108', new Date()).slice(0, 200)],
    ['another operation', siriEnvelope('108', new Date()).replace(/GetStopMonitoring/g, 'GetTimetable')],
  ])('refuses an envelope with %s', async (_, body) => {
    const reply = await standin.send({ ...siriRequest('108', new Date()), body });
    expect(reply.status).toBe(500);
    expect(await reply.text()).toContain('<s:Fault>');
  });

  it('refuses a body that is not text/xml with 415', async () => {
    const request = siriRequest('108', new Date());
    // The SOAP action is kept, so the content type alone causes the refusal.
    expect((await standin.send({ ...request, headers: { ...request.headers, 'Content-Type': 'application/json' } })).status).toBe(415);
  });
});

describe('SIRI stop monitoring, sparse as SIRI allows (gateway sample)', () => {
  // The small part of the DOM these checks need, which fits the document and its elements alike.
  type Node = { getElementsByTagNameNS(ns: string, name: string): ArrayLike<Node & { textContent: string | null }> };
  // Gives undefined for a missing element, unlike the reader above, so that an absent element can
  // be told from an empty one.
  const local = (parent: Node, name: string) => parent.getElementsByTagNameNS('*', name)[0]?.textContent ?? undefined;
  const TIMES = ['VehicleAtStop', 'ActualDepartureTime', 'ExpectedArrivalTime', 'ExpectedDepartureTime'];

  it('leaves out StopPointRef and DirectionRef, and gives the visits one time form each in turn', async () => {
    expect((await standin.control('/gateway', 'POST', { sparseSiri: true })).status).toBe(200);
    const text = await (await standin.send(siriRequest('108', new Date()))).text();
    const visits = Array.from((new DOMParser().parseFromString(text, 'text/xml') as unknown as Node).getElementsByTagNameNS('*', 'MonitoredStopVisit'));
    expect(visits.length).toBeGreaterThan(2);
    expect(text).not.toContain('StopPointRef');
    expect(text).not.toContain('DirectionRef');
    // Filtering TIMES gives the names in the order of that list, whatever their order in the XML.
    // Three visits are enough to see the three forms once.
    const forms = visits.slice(0, 3).map((visit) => TIMES.filter((name) => local(visit.getElementsByTagNameNS('*', 'MonitoredCall')[0], name) !== undefined));
    expect(forms).toEqual([['VehicleAtStop', 'ActualDepartureTime'], ['ExpectedArrivalTime'], ['ExpectedDepartureTime']]);
    visits.forEach((visit) => expect([local(visit, 'LineRef'), local(visit, 'MonitoringRef')]).not.toContain(undefined));
  });

  it('goes back to the full visits on a reset', async () => {
    await standin.control('/gateway', 'POST', { sparseSiri: true });
    await standin.control('/reset', 'POST');
    expect((await arrivals('108')).entries.every((entry) => entry.stopId === '108')).toBe(true);
    // The reset must clear the switch itself, not merely change the next reply.
    expect(await (await standin.control('/gateway')).json()).toEqual({ hostileMembers: false, sparseSiri: false });
  });
});

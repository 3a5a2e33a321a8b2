/*
 * Builds the table of endpoints through which tests steer the state that request handlers share:
 * faults, clock, records, canned replies and push deliveries. The handlers work on request.state
 * and answer JSON, and a change to the faults, clock or canned replies is answered with the
 * resulting state. For faults and canned replies, a reader function checks the body and returns a
 * typed value that the handler then stores, while setClock both checks and applies. A body that
 * fails a check ends in a thrown 400 reply.
 */
import { ANY_SERVICE, FAULT_MODES, MAX_DELAY_MS, defaultDelay, isFaultMode, type Fault } from './faults';
import type { CannedReply } from './canned';
import { badRequest, bodyJson, isRecord, json, type Route, type StandinRequest } from './http';
import type { PushDelivery } from './push-hub';

/** Service name of the control endpoints; they are never faulty. */
export const CONTROL_SERVICE = '__standin';
export const CONTROL_PREFIX = '/__standin';

/**
 * The stand-in's own endpoints for tests:
 * health, fault modes, simulated clock, recorded requests and a full reset.
 */
export function controlRoutes(serviceNames: () => string[]): Route[] {
  // Puts the prefix and the control service name on each route, so '/clock' is served at
  // '/__standin/clock'.
  const route = (method: Route['method'], path: string, handle: Route['handle']): Route => ({
    method,
    path: `${CONTROL_PREFIX}${path}`,
    service: CONTROL_SERVICE,
    handle,
  });
  return [
    route('GET', '/health', (request) =>
      json({ status: 'ok', clock: request.state.clock.describe(), services: serviceNames(), faults: request.state.faults.list() }),
    ),
    route('GET', '/faults', (request) => json(request.state.faults.list())),
    route('POST', '/faults', (request) => {
      // serviceNames is called anew for each request, so the check runs against the names known at
      // that moment. A second POST for the same service replaces its fault, count included.
      const { service, fault } = readFault(request, serviceNames());
      request.state.faults.set(service, fault);
      return json(request.state.faults.list());
    }),
    route('DELETE', '/faults', (request) => {
      // An absent parameter reads as null, while clear wipes the whole board only on undefined;
      // without the conversion it would look for a null key and remove nothing. With service=*
      // only the catch-all entry goes, and faults set for single services stay.
      request.state.faults.clear(request.query.get('service') ?? undefined);
      return json(request.state.faults.list());
    }),
    route('GET', '/clock', (request) => json(request.state.clock.describe())),
    route('POST', '/clock', (request) => {
      setClock(request);
      return json(request.state.clock.describe());
    }),
    route('DELETE', '/clock', (request) => {
      request.state.clock.useRealTime();
      return json(request.state.clock.describe());
    }),
    route('GET', '/records', (request) => json(request.state.recordKinds())),
    route('GET', '/records/:kind', (request) => json(request.state.recorded(request.params.kind))),
    route('DELETE', '/records', (request) => {
      request.state.clearRecords();
      return json([]);
    }),
    route('GET', '/replies', (request) => json(request.state.canned.list())),
    route('POST', '/replies', (request) => {
      const { service, reply } = readCanned(request, serviceNames());
      request.state.canned.set(service, reply);
      return json(request.state.canned.list());
    }),
    route('DELETE', '/replies', (request) => {
      request.state.canned.clear(request.query.get('service') ?? undefined);
      return json(request.state.canned.list());
    }),
    route('POST', '/push', (request) => {
      const body = bodyJson(request);
      if (!isRecord(body) || !isRecord(body.notification) || (body.tapped !== undefined && typeof body.tapped !== 'boolean')) {
        throw badRequest('Expected {notification: {title?, body?, data?}, tapped?}');
      }
      // The result is the number of pages that were waiting; 0 means the notification was queued
      // for the next poll.
      const delivered = request.state.pushHub.push({
        notification: body.notification as PushDelivery['notification'],
        tapped: body.tapped === true,
      });
      return json({ delivered });
    }),
    route('POST', '/reset', (request) => {
      request.state.reset();
      return json({ status: 'ok' });
    }),
  ];
}

function readFault(request: StandinRequest, services: string[]): { service: string; fault: Fault } {
  const body = bodyJson(request);
  if (!isRecord(body)) {
    throw badRequest('Expected {service, mode, delayMs?, count?, status?}');
  }
  const { service, mode, delayMs, count, status } = body;
  // The catch-all is accepted besides the known names; FaultBoard uses it for a service that has
  // no fault of its own.
  if (typeof service !== 'string' || (service !== ANY_SERVICE && !services.includes(service))) {
    throw badRequest(`Unknown service; one of: ${[ANY_SERVICE, ...services].join(', ')}`);
  }
  if (!isFaultMode(mode)) {
    throw badRequest(`Unknown mode; one of: ${FAULT_MODES.join(', ')}`);
  }
  // Without delayMs, mode "delay" waits 3000 ms and the other modes 0. The range check below
  // covers the default and the given value alike.
  const delay = delayMs === undefined ? defaultDelay(mode) : delayMs;
  if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > MAX_DELAY_MS) {
    throw badRequest(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  // The lower bound is 1 because take subtracts before it compares: a count of 1 gives one faulty
  // reply and then removes the entry.
  if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1)) {
    throw badRequest('count must be a whole number of 1 or more');
  }
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    throw badRequest('status must be an HTTP status');
  }
  // The optional fields are set only when given, since an absent remaining means an unlimited
  // fault and an absent status lets the "html" page use 502.
  const fault: Fault = { mode, delayMs: delay };
  if (count !== undefined) {
    fault.remaining = count as number;
  }
  if (status !== undefined) {
    fault.status = status as number;
  }
  return { service, fault };
}

function setClock(request: StandinRequest): void {
  const body = bodyJson(request);
  if (!isRecord(body)) {
    throw badRequest('Expected {now, running?} or {advanceSeconds}');
  }
  const { now, advanceSeconds, running } = body;
  if (running !== undefined && typeof running !== 'boolean') {
    throw badRequest('running must be true or false');
  }
  if (now !== undefined) {
    // A value that is not a string becomes an invalid date, so one check refuses both wrong types
    // and unreadable texts. Passed straight to Date, a number such as 0 would count as a valid
    // instant.
    const instant = typeof now === 'string' ? new Date(now) : new Date(Number.NaN);
    if (Number.isNaN(instant.getTime())) {
      throw badRequest('now must be an ISO date-time');
    }
    // Without running: true the clock stands still at this instant.
    request.state.clock.set(instant, running === true);
  }
  if (advanceSeconds !== undefined) {
    if (typeof advanceSeconds !== 'number' || !Number.isFinite(advanceSeconds)) {
      throw badRequest('advanceSeconds must be a number');
    }
    // Runs after now has been set, so both fields can be combined: now at 10:00:00 with
    // advanceSeconds 90 gives 10:01:30. A negative number moves the clock back. Advancing from
    // real time leaves the clock frozen at the new instant, because running is false in that mode.
    request.state.clock.advance(advanceSeconds);
  }
  // A body with running alone is refused, as the mode can only be changed together with an instant
  // or an advance.
  if (now === undefined && advanceSeconds === undefined) {
    throw badRequest('Expected now or advanceSeconds');
  }
}

function readCanned(request: StandinRequest, services: string[]): { service: string; reply: CannedReply } {
  const body = bodyJson(request);
  if (!isRecord(body)) {
    throw badRequest('Expected {service, status?, type?, text, count?}');
  }
  // The defaults replace only fields that are left out; an explicit null reaches the checks below
  // and is refused.
  const { service, status = 200, type = 'text/plain; charset=utf-8', text, count } = body;
  // Unlike faults, canned replies have no catch-all, because CannedReplies looks up the exact
  // service name only.
  if (typeof service !== 'string' || !services.includes(service)) {
    throw badRequest(`Unknown service; one of: ${services.join(', ')}`);
  }
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    throw badRequest('status must be an HTTP status');
  }
  // The type is sent as the Content-Type header, where a line break is not allowed. An empty text
  // is accepted and gives an empty body.
  if (typeof type !== 'string' || type === '' || /[\r\n]/.test(type) || typeof text !== 'string') {
    throw badRequest('type and text must be texts');
  }
  if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1)) {
    throw badRequest('count must be a whole number of 1 or more');
  }
  const reply: CannedReply = { status: status as number, type, text };
  // With a count of 2, the first take leaves 1 and the second deletes the entry, after which the
  // service answers for itself again.
  if (count !== undefined) {
    reply.remaining = count as number;
  }
  return { service, reply };
}

import { ANY_SERVICE, FAULT_MODES, MAX_DELAY_MS, defaultDelay, isFaultMode, type Fault } from './faults';
import { badRequest, bodyJson, isRecord, json, type Route, type StandinRequest } from './http';

/** Service name of the control endpoints; they are never faulty. */
export const CONTROL_SERVICE = '__standin';
export const CONTROL_PREFIX = '/__standin';

/**
 * The stand-in's own endpoints for tests:
 * health, fault modes, simulated clock, recorded requests and a full reset.
 */
export function controlRoutes(serviceNames: () => string[]): Route[] {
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
      const { service, fault } = readFault(request, serviceNames());
      request.state.faults.set(service, fault);
      return json(request.state.faults.list());
    }),
    route('DELETE', '/faults', (request) => {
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
  if (typeof service !== 'string' || (service !== ANY_SERVICE && !services.includes(service))) {
    throw badRequest(`Unknown service; one of: ${[ANY_SERVICE, ...services].join(', ')}`);
  }
  if (!isFaultMode(mode)) {
    throw badRequest(`Unknown mode; one of: ${FAULT_MODES.join(', ')}`);
  }
  const delay = delayMs === undefined ? defaultDelay(mode) : delayMs;
  if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > MAX_DELAY_MS) {
    throw badRequest(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (count !== undefined && (!Number.isInteger(count) || (count as number) < 1)) {
    throw badRequest('count must be a whole number of 1 or more');
  }
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    throw badRequest('status must be an HTTP status');
  }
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
    const instant = typeof now === 'string' ? new Date(now) : new Date(Number.NaN);
    if (Number.isNaN(instant.getTime())) {
      throw badRequest('now must be an ISO date-time');
    }
    request.state.clock.set(instant, running === true);
  }
  if (advanceSeconds !== undefined) {
    if (typeof advanceSeconds !== 'number' || !Number.isFinite(advanceSeconds)) {
      throw badRequest('advanceSeconds must be a number');
    }
    request.state.clock.advance(advanceSeconds);
  }
  if (now === undefined && advanceSeconds === undefined) {
    throw badRequest('Expected now or advanceSeconds');
  }
}

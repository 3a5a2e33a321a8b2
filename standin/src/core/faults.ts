import { html, text, type Reply } from './http';

/** How a faulty interface answers. */
/**
 * "incomplete": a well-formed reply that lacks what the app asks for, on the
 * routes that define one (others answer as usual).
 */
export const FAULT_MODES = ['http500', 'html', 'malformed', 'empty', 'delay', 'incomplete'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Every interface at once. */
export const ANY_SERVICE = '*';

export const MAX_DELAY_MS = 60_000;
export const DEFAULT_DELAY_MS = 3_000;

export interface Fault {
  mode: FaultMode;
  /** Wait before answering; for "delay" the normal reply follows, for other modes the fault does. */
  delayMs: number;
  /** HTTP status of the "html" page (502 unless set). */
  status?: number;
  /** Left number of faulty replies; unlimited when absent. */
  remaining?: number;
}

export const isFaultMode = (value: unknown): value is FaultMode => FAULT_MODES.includes(value as FaultMode);

/** Faults switched on per service name; off by default. */
export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(service: string, fault: Fault): void {
    this.faults.set(service, fault);
  }

  clear(service?: string): void {
    if (service === undefined) {
      this.faults.clear();
    } else {
      this.faults.delete(service);
    }
  }

  /** The fault in force for a service (its own before the catch-all), counting one use. */
  take(service: string): Fault | undefined {
    const key = this.faults.has(service) ? service : this.faults.has(ANY_SERVICE) ? ANY_SERVICE : undefined;
    if (key === undefined) {
      return undefined;
    }
    const fault = this.faults.get(key)!;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) {
        this.faults.delete(key);
      }
    }
    return fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}

/**
 * Reads a fault from the X-Standin-Fault header: "mode" or "mode:delayMs"
 * (for example "empty", "delay:1500", "http500:200").
 */
export function parseFaultHeader(value: string): Fault | null {
  const [mode, delay] = value.trim().split(':');
  if (!isFaultMode(mode)) {
    return null;
  }
  const delayMs = delay === undefined ? defaultDelay(mode) : Number(delay);
  if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    return null;
  }
  return { mode, delayMs };
}

export const defaultDelay = (mode: FaultMode): number => (mode === 'delay' ? DEFAULT_DELAY_MS : 0);

export const HTML_ERROR_PAGE = `<!DOCTYPE html>
<html><head><title>502 Bad Gateway</title></head>
<body><h1>Bad Gateway</h1><p>The upstream server did not answer in time.</p><hr><address>stand-in gateway</address></body></html>
`;

/** The reply of a fault that replaces the handler ("http500", "html"), or null when the handler must run. */
export function replacementReply(fault: Fault): Reply | null {
  switch (fault.mode) {
    case 'http500':
      return text('Internal Server Error', 500);
    case 'html':
      return html(HTML_ERROR_PAGE, fault.status ?? 502);
    default:
      return null;
  }
}

/** The handler's reply spoiled by a fault that keeps the status and type ("malformed", "empty"). */
export function spoilReply(fault: Fault, reply: Reply): Reply {
  switch (fault.mode) {
    case 'empty':
      return { ...reply, body: Buffer.alloc(0) };
    case 'malformed':
      return { ...reply, body: truncate(reply.body) };
    default:
      return reply;
  }
}

/** Cuts a body in the middle so that no parser can read it; a short body gets a stray brace and angle. */
function truncate(body: Buffer): Buffer {
  const cut = body.subarray(0, Math.floor(body.length / 2));
  return Buffer.concat([cut, Buffer.from(body.length < 16 ? '{<' : '')]);
}

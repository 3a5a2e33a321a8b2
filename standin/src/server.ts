/*
 * Runs a local HTTP server that plays the outside services. A request passes the host check,
 * preflight, route lookup, the origin check for control routes and body reading, then any fault,
 * and last a canned reply or the route's handler. Each start has its own state, which handlers
 * share and the caller gets back. Pending delays and open sockets are tracked so that close() can
 * end at once.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { STANDIN_PORT } from '../../src/app/core/settings/standin-values';
import { BodyTooLarge, DEFAULT_BODY_LIMIT, readBody } from './core/body';
import { CONTROL_SERVICE, controlRoutes } from './core/control';
import { corsHeaders, isAllowedOrigin, isLocalHost, isPreflight, preflightHeaders } from './core/cors';
import { parseFaultHeader, replacementReply, spoilReply, type Fault } from './core/faults';
import { HttpError, header, jsonError, type Reply, type ServiceModule, type StandinRequest } from './core/http';
import { Router } from './core/router';
import { StandinState } from './core/state';
import { SERVICE_MODULES } from './services';

export const STANDIN_HOST = '127.0.0.1';

export interface StandinOptions {
  /** 0 picks a free port; default CORVANTA_STANDIN_PORT, else 8787. */
  port?: number;
  /** The interfaces to serve (default: all of them). */
  modules?: ServiceModule[];
}

export interface RunningStandin {
  /**
   * Has no final slash, so paths can be appended directly.
   */
  url: string;
  port: number;
  /**
   * The same object the handlers use, so a caller can change the clock or faults while the server
   * runs.
   */
  state: StandinState;
  close(): Promise<void>;
}

/**
 * Reads the environment at each call, so the variable can be set any time before the start.
 */
export const defaultPort = (): number => Number(process.env.CORVANTA_STANDIN_PORT ?? STANDIN_PORT);

/** Starts the stand-in of the outside services on 127.0.0.1. */
export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const modules = options.modules ?? SERVICE_MODULES;
  const serviceRoutes = modules.flatMap((module) => module.routes);
  // This first router serves only to list the service names. The control routes need that list, so
  // the router that answers requests is built after it.
  const services = new Router(serviceRoutes).services().filter((service) => service !== CONTROL_SERVICE);
  const router = new Router([...controlRoutes(() => services), ...serviceRoutes]);
  const state = new StandinState();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();

  const wait = (ms: number): Promise<void> =>
    ms <= 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          // The timer takes itself out of the set when it fires, which leaves only delays still
          // pending for close() to cancel.
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, ms);
          timers.add(timer);
        });

  const server = createServer((request, response) => {
    // createServer ignores the promise of an async handler, so a failure not caught here would
    // become an unhandled rejection.
    handle(request, response).catch((error: unknown) => {
      console.error('stand-in:', error);
      if (!response.headersSent) {
        write(request, response, jsonError(500, 'Stand-in failure'));
      } else {
        // The status has already gone out, so cutting the connection is the way left to show the
        // client that the reply failed.
        response.destroy();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const hostHeader = header(request, 'host');
    // A request without a Host header goes on, and gets the server's own address below.
    if (hostHeader !== undefined && !isLocalHost(hostHeader)) {
      write(request, response, jsonError(403, 'The stand-in answers only requests for 127.0.0.1 or localhost'));
      return;
    }
    // Answered before the route lookup, so a preflight for an unknown path can still get 204. No
    // CORS headers means the origin is not accepted, hence 403.
    if (isPreflight(request)) {
      const cors = corsHeaders(request);
      const allowed = Object.keys(cors).length > 0;
      response.writeHead(allowed ? 204 : 403, allowed ? { ...cors, ...preflightHeaders() } : {});
      response.end();
      return;
    }
    const host = hostHeader ?? `${STANDIN_HOST}:${(server.address() as AddressInfo).port}`;
    // request.url normally holds just the path and query, and URL needs a base to parse those.
    const url = new URL(request.url ?? '/', `http://${host}`);
    const lookup = router.lookup(request.method ?? 'GET', url.pathname);
    if (lookup === null) {
      write(request, response, jsonError(404, `No stand-in endpoint for ${url.pathname}`));
      return;
    }
    if ('allowed' in lookup) {
      const reply = jsonError(405, 'Method not allowed');
      reply.headers.Allow = lookup.allowed.join(', ');
      write(request, response, reply);
      return;
    }
    const { route, params } = lookup.match;
    // Browsers send an Origin with cross-site posts that need no preflight: no other site may switch faults or the clock.
    const origin = header(request, 'origin');
    // A request without an Origin passes, as from test code outside a browser.
    if (route.service === CONTROL_SERVICE && origin !== undefined && !isAllowedOrigin(origin)) {
      write(request, response, jsonError(403, 'Control requests come from the tests or the app only'));
      return;
    }
    let body: Buffer;
    try {
      body = await readBody(request, route.bodyLimit ?? DEFAULT_BODY_LIMIT);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        response.setHeader('Connection', 'close');
        write(request, response, jsonError(413, 'Request body too large'));
        // The request is destroyed only after the reply has been sent; doing it earlier could cut
        // off the 413.
        response.once('finish', () => request.destroy());
        return;
      }
      throw error;
    }
    let fault: Fault | undefined;
    // Control requests are exempt from faults and canned replies, so tests can still reach them
    // while a service is failing. For other routes a fault in the header wins, and the state is
    // then not asked for one.
    if (route.service !== CONTROL_SERVICE) {
      const faultHeader = header(request, 'x-standin-fault');
      if (faultHeader !== undefined) {
        const parsed = parseFaultHeader(faultHeader);
        if (parsed === null) {
          write(request, response, jsonError(400, 'Unreadable X-Standin-Fault header'));
          return;
        }
        fault = parsed;
      } else {
        fault = state.faults.take(route.service);
      }
    }
    const standinRequest: StandinRequest = {
      method: request.method ?? 'GET',
      path: url.pathname,
      params,
      query: url.searchParams,
      rawQuery: url.search.replace(/^\?/, ''),
      headers: request.headers,
      body,
      baseUrl: `http://${publicHost(request, host)}`,
      now: () => state.clock.now(),
      state,
    };
    if (fault) {
      // The delay comes first, so it also holds back a replacement reply. A replaced request never
      // reaches the handler and takes no canned reply.
      await wait(fault.delayMs);
      const replacement = replacementReply(fault);
      if (replacement) {
        write(request, response, replacement);
        return;
      }
    }
    const canned = route.service === CONTROL_SERVICE ? undefined : state.canned.take(route.service);
    let reply = canned ?? (await run(route.handle, standinRequest));
    if (fault) {
      // A route may supply its own incomplete form of a reply; without one, spoilReply handles
      // that mode too. Canned replies are altered in the same way.
      reply = fault.mode === 'incomplete' && route.incomplete ? route.incomplete(reply) : spoilReply(fault, reply);
    }
    write(request, response, reply);
  }

  await new Promise<void>((resolve, reject) => {
    // Lets a failed start, such as a port already in use, reject startStandin. The listener comes
    // off once the server is listening.
    server.once('error', reject);
    server.listen(options.port ?? defaultPort(), STANDIN_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server, because with port 0 the system chooses the number.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${STANDIN_HOST}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // A request still waiting out its delay is abandoned: its promise never settles and
        // nothing is written.
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
        server.close(() => resolve());
        // server.close() waits for open connections to end, so they are destroyed here; otherwise
        // a client that stays connected could hold up the promise.
        sockets.forEach((socket) => socket.destroy());
      }),
  };
}

/**
 * The host that replies link to: a loopback X-Forwarded-Host (browser tests route the
 * default address to a stand-in on another port), else the one the request was sent to.
 */
function publicHost(request: IncomingMessage, host: string): string {
  const forwarded = header(request, 'x-forwarded-host');
  return forwarded !== undefined && isLocalHost(forwarded) ? forwarded : host;
}

async function run(handle: (request: StandinRequest) => Reply | Promise<Reply>, request: StandinRequest): Promise<Reply> {
  try {
    // The await is needed: without it, a rejected promise would leave the function before the
    // catch could turn an HttpError into its reply.
    return await handle(request);
  } catch (error) {
    if (error instanceof HttpError) {
      return error.reply;
    }
    throw error;
  }
}

/**
 * Later entries win: a reply may replace a CORS header, but not the length or the cache rule set
 * here.
 */
function write(request: IncomingMessage, response: ServerResponse, reply: Reply): void {
  response.writeHead(reply.status, {
    ...corsHeaders(request),
    ...reply.headers,
    'Content-Length': String(reply.body.length),
    'Cache-Control': 'no-store',
  });
  // HEAD gets the headers of the full reply, including its length, without the body.
  response.end(request.method === 'HEAD' ? undefined : reply.body);
}

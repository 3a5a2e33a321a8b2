import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type RunningStandin } from '../src/server';
import { send, type AppRequest } from '../src/testing/app-requests';

/** A Friday morning in winter, the clock of most cases. */
export const FRIDAY_8AM = '2025-03-07T08:00:00+01:00';

/** Starts one stand-in on a free port for a test file; clock and faults reset before each case. */
export function useStandin(clock: string | null = FRIDAY_8AM) {
  const handle: { standin: RunningStandin; url: string } = {} as never;
  beforeAll(async () => {
    handle.standin = await startStandin({ port: 0 });
    handle.url = handle.standin.url;
  });
  afterAll(() => handle.standin.close());
  beforeEach(async () => {
    handle.standin.state.reset();
    if (clock) {
      await setClock(handle.url, { now: clock });
    }
  });
  return {
    get url() {
      return handle.url;
    },
    send: (request: AppRequest, headers?: Record<string, string>) => send(handle.url, request, headers),
    control: (path: string, method = 'GET', body?: unknown) =>
      fetch(`${handle.url}/__standin${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
  };
}

/** A reply body read as JSON, to be looked into freely by the cases. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const readJson = (reply: Response): Promise<any> => reply.json();

export const setClock = (url: string, body: unknown) => fetch(`${url}/__standin/clock`, { method: 'POST', body: JSON.stringify(body) });

/** The text of every element of a local name, with or without a prefix, in document order. */
export const texts = (document: { getElementsByTagNameNS(ns: string, name: string): ArrayLike<{ textContent: string | null }> }, name: string) =>
  Array.from(document.getElementsByTagNameNS('*', name)).map((element) => element.textContent ?? '');

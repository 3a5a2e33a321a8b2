import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { SimClock } from '../src/core/clock';
import { ALLOWED_HEADERS } from '../src/core/cors';
import { linesRequest } from '../src/testing/app-requests';
import { readJson, useStandin } from './support';

const standin = useStandin();

describe('server core', () => {
  it('answers health with the services that fault modes can name', async () => {
    const reply = await standin.control('/health');
    const health = await readJson(reply);
    expect(reply.status).toBe(200);
    // arrayContaining asks for at least these names, so further services don't break the test.
    expect(health.services).toEqual(expect.arrayContaining(['lines', 'stops', 'nearby', 'siri', 'planner', 'activity']));
    expect(health.clock.mode).toBe('frozen');
  });

  it('answers 404 for an unknown path and 405 with Allow for a wrong method', async () => {
    expect((await fetch(`${standin.url}/gateway/nothing`)).status).toBe(404);
    const wrong = await fetch(`${standin.url}${linesRequest().path}`, { method: 'DELETE' });
    expect(wrong.status).toBe(405);
    // Allow must list the methods the path does take, so a caller learns what to use instead of
    // DELETE.
    expect(wrong.headers.get('allow')).toBe('GET');
  });

  it.each(['http://127.0.0.1:8100', 'http://localhost:4200', 'capacitor://localhost'])('allows the app origin %s', async (origin) => {
    const reply = await fetch(`${standin.url}${linesRequest().path}`, { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('gives no CORS header to another origin and refuses its preflight', async () => {
    const reply = await fetch(`${standin.url}${linesRequest().path}`, { headers: { Origin: 'https://example.org' } });
    // The request itself is still answered; the missing header is what keeps a browser from giving
    // the reply to the page.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${standin.url}/gateway/sae/SIRI.svc`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://example.org', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
  });

  it('answers the preflight of the SIRI request with its soapAction header', async () => {
    const preflight = await fetch(`${standin.url}/gateway/sae/SIRI.svc`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8100', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,soapaction' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    // The split list is compared with the constant in full and in order, so a header missing from
    // the reply or added to it fails the test.
    expect(preflight.headers.get('access-control-allow-headers')?.split(', ')).toEqual(ALLOWED_HEADERS);
  });

  // '127.0.0.1.evil.example' begins like the loopback address, so comparing the start of the name
  // would wrongly let it in. The last two cases show that a port and the bracketed IPv6 form are
  // accepted.
  it.each([
    ['evil.example', 403],
    ['evil.example:8787', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost:8787', 200],
    ['[::1]:8787', 200],
  ])('answers a request for the host %s with %i', async (host, status) => {
    // fetch cannot set Host; a page whose own name resolves to 127.0.0.1 sends its name there.
    const answer = await new Promise<number>((resolve, reject) => {
      const { port } = new URL(standin.url);
      httpRequest({ host: '127.0.0.1', port, path: linesRequest().path, headers: { Host: host } }, (reply) => {
        // The body is not needed, but it has to be drained so that the connection can finish.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(answer).toBe(status);
  });

  // A browser sends a text/plain POST without asking by preflight first, so the server has to
  // judge the Origin header on the request itself.
  it.each([
    ['https://example.org', 403],
    ['http://127.0.0.1:8100', 200],
  ])('takes a control request sent from the origin %s with %i', async (origin, status) => {
    const reply = await fetch(`${standin.url}/__standin/faults`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'text/plain' },
      body: JSON.stringify({ service: 'lines', mode: 'http500' }),
    });
    expect(reply.status).toBe(status);
    // The follow-up request shows whether the setting took effect: 500 if the fault was taken, 200
    // if the refused call changed nothing.
    expect((await standin.send(linesRequest())).status).toBe(status === 200 ? 500 : 200);
  });

  it('refuses a body over the limit with 413', async () => {
    // The fields are those of a nearby-stops search, and the padding of 10,000 characters pushes
    // the body over the limit.
    const reply = await fetch(`${standin.url}/gateway/corvanta/distancia_parada/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ POINT: 'POINT (1 2)', DISTANCIA: 400, padding: 'x'.repeat(10_000) }),
    });
    expect(reply.status).toBe(413);
  });
});

describe('simulated clock', () => {
  it('sets, advances and returns to real time', async () => {
    let clock = await readJson(await standin.control('/clock', 'POST', { now: '2025-06-20T10:00:00Z' }));
    // Setting a time also freezes the clock, so the value can be compared to the millisecond.
    expect(clock).toEqual({ now: '2025-06-20T10:00:00.000Z', mode: 'frozen' });
    clock = await readJson(await standin.control('/clock', 'POST', { advanceSeconds: 90 }));
    // Advancing adds to the frozen time: 10:00:00 plus 90 seconds is 10:01:30.
    expect(clock.now).toBe('2025-06-20T10:01:30.000Z');
    clock = await readJson(await standin.control('/clock', 'DELETE'));
    expect(clock.mode).toBe('real');
    // Real time moves on between the reply and this line, hence a margin of five seconds and not
    // an exact match.
    expect(Math.abs(Date.parse(clock.now) - Date.now())).toBeLessThan(5_000);
  });

  it('keeps a shifted real time through a reset, running with the machine clock', async () => {
    // The shift is set first, then covered by a frozen time. Going back to real time must bring
    // back the five hours, that is 18,000,000 ms ahead of the machine, and not drop them.
    const clock = new SimClock();
    const hour = 3_600_000;
    clock.shiftRealTime(5 * hour);
    clock.set(new Date('2025-06-20T10:00:00Z'));
    clock.useRealTime();
    const shifted = clock.now().getTime() - Date.now();
    // The two clock readings are taken one after the other, so a difference below one second is
    // allowed.
    expect(Math.abs(shifted - 5 * hour)).toBeLessThan(1_000);
    expect(clock.describe().mode).toBe('real');
  });

  // An unreadable date, a number given as a word and an empty body are each refused with 400.
  it.each([{ now: 'yesterday' }, { advanceSeconds: 'ten' }, {}])('refuses the setting %j', async (body) => {
    expect((await standin.control('/clock', 'POST', body)).status).toBe(400);
  });
});

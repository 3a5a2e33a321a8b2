import { describe, expect, it } from 'vitest';
import { linesRequest, siriRequest, stopsRequest } from '../src/testing/app-requests';
import { useStandin } from './support';

const standin = useStandin();

/**
 * Takes status, type and text out together, because the body of a Response can be read once only.
 * A missing content type becomes '' so that the checks can call startsWith on it.
 */
async function read(reply: Response) {
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', text: await reply.text() };
}

const parses = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('fault modes', () => {
  it('are off by default: the lines answer with JSON', async () => {
    const reply = await read(await standin.send(linesRequest()));
    expect(reply.status).toBe(200);
    expect(parses(reply.text)).toBe(true);
  });

  it.each([
    ['http500', (r: Awaited<ReturnType<typeof read>>) => r.status === 500],
    ['html', (r: Awaited<ReturnType<typeof read>>) => r.status === 502 && r.type.startsWith('text/html') && r.text.includes('<html>')],
    ['malformed', (r: Awaited<ReturnType<typeof read>>) => r.status === 200 && r.type.startsWith('application/json') && r.text.length > 0 && !parses(r.text)],
    ['empty', (r: Awaited<ReturnType<typeof read>>) => r.status === 200 && r.text === ''],
  ])('switched on for one service, "%s" spoils only that service', async (mode, check) => {
    expect((await standin.control('/faults', 'POST', { service: 'lines', mode })).status).toBe(200);
    expect(check(await read(await standin.send(linesRequest())))).toBe(true);
    // Asked a second time because a fault set without a count has to outlast its first reply.
    expect(check(await read(await standin.send(linesRequest())))).toBe(true);
    const other = await read(await standin.send(stopsRequest()));
    expect(other.status).toBe(200);
    expect(parses(other.text)).toBe(true);
  });

  it('"malformed" SIRI still opens like an envelope but cannot be parsed', async () => {
    await standin.control('/faults', 'POST', { service: 'siri', mode: 'malformed' });
    const reply = await read(await standin.send(siriRequest('108', new Date())));
    // The opening is intact and the closing tag is missing, so the text passes for SIRI at first
    // sight but is not well-formed XML.
    expect(reply.text.startsWith('<s:Envelope xmlns')).toBe(true);
    expect(reply.text.endsWith('</s:Envelope>')).toBe(false);
  });

  it('"delay" answers normally after the delay', async () => {
    await standin.control('/faults', 'POST', { service: 'lines', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const reply = await read(await standin.send(linesRequest()));
    // 290 instead of 300 leaves 10 ms for rounding between the timer and Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
    expect(parses(reply.text)).toBe(true);
  });

  it('with a count, stops after that many replies', async () => {
    await standin.control('/faults', 'POST', { service: 'lines', mode: 'http500', count: 1 });
    // The count of 1 is used up by this reply, so the next request gets 200.
    expect((await standin.send(linesRequest())).status).toBe(500);
    expect((await standin.send(linesRequest())).status).toBe(200);
  });

  it('"*" spoils every service, and DELETE clears all', async () => {
    await standin.control('/faults', 'POST', { service: '*', mode: 'http500' });
    expect((await standin.send(stopsRequest())).status).toBe(500);
    // Even with "*" on, the control path /health still answers.
    expect((await standin.control('/health')).status).toBe(200);
    await standin.control('/faults', 'DELETE');
    expect((await standin.send(stopsRequest())).status).toBe(200);
  });

  it.each([
    ['empty', 200, ''],
    ['http500', 500, 'Internal Server Error'],
  ])('the X-Standin-Fault header "%s" spoils that one request', async (value, status, text) => {
    const reply = await read(await standin.send(linesRequest(), { 'X-Standin-Fault': value }));
    expect(reply).toMatchObject({ status, text });
    // The header leaves nothing behind: the same request without it succeeds.
    expect((await standin.send(linesRequest())).status).toBe(200);
  });

  it('the header takes a delay after a colon', async () => {
    const started = Date.now();
    expect((await standin.send(linesRequest(), { 'X-Standin-Fault': 'delay:200' })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  // Each body has one bad member: an unknown service, an unknown mode, a delay of ten minutes, a
  // count of zero.
  it.each([
    [{ service: 'nothing', mode: 'empty' }],
    [{ service: 'lines', mode: 'broken' }],
    [{ service: 'lines', mode: 'delay', delayMs: 600_000 }],
    [{ service: 'lines', mode: 'empty', count: 0 }],
  ])('refuses the fault %j', async (body) => {
    expect((await standin.control('/faults', 'POST', body)).status).toBe(400);
  });

  it('refuses an unreadable fault header', async () => {
    expect((await standin.send(linesRequest(), { 'X-Standin-Fault': 'sometimes' })).status).toBe(400);
  });
});

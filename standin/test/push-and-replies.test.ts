/*
 * Checks two ways in which a test steers the standin server: pushing a notification into the event
 * stream that the page polls, and writing a fixed reply for a service. In both suites the state is
 * set through standin.control and then observed with a plain fetch, as a page would see it. A
 * fixed reply lasts until its count is used up, it is deleted or the server is reset.
 */
import { describe, expect, it } from 'vitest';
import { readJson, useStandin } from './support';

describe('push event stream', () => {
  const standin = useStandin();
  const poll = () => fetch(`${standin.url}/cloud/push/events?token=standin:abc`);
  const push = (body: unknown) => standin.control('/push', 'POST', body);
  // lines and stops are JSON text inside strings, not arrays, and must come back unchanged.
  const NOTIFICATION = { title: 'Obras en Kale Nagusia', data: { type: 'LINE', lines: '["A6"]', stops: '[612]' } };

  it('hands a pushed notification to the page waiting for it', async () => {
    const waiting = poll();
    // The pause lets the poll reach the server first. Had the push arrived before it, delivered
    // would be 0 instead of 1.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await readJson(await push({ notification: NOTIFICATION, tapped: true }))).toEqual({ delivered: 1 });
    expect(await readJson(await waiting)).toEqual([{ notification: NOTIFICATION, tapped: true }]);
  });

  it('keeps a notification pushed while no page waits for the next poll, once', async () => {
    // With no poll open the push reports 0 deliveries, yet the notification is kept for the next
    // poll. tapped is left out here and comes back as false.
    expect(await readJson(await push({ notification: NOTIFICATION }))).toEqual({ delivered: 0 });
    expect(await readJson(await poll())).toEqual([{ notification: NOTIFICATION, tapped: false }]);
    const reset = await standin.control('/reset', 'POST');
    expect(reset.status).toBe(200);
  });

  // In turn: no notification, a notification that is not an object, and a tapped that is not a
  // boolean.
  it.each([[{}], [{ notification: 'text' }], [{ notification: {}, tapped: 'yes' }]])('refuses %j', async (body) => {
    expect((await push(body)).status).toBe(400);
  });
});

describe('replies written by a test', () => {
  const standin = useStandin();
  const promotions = () => fetch(`${standin.url}/portal/corvantasrv/promotions.json`);

  it('answers the service with the given status, type and text, count times', async () => {
    // The count of 1 is spent by the first request. The second gets the real file, recognisable as
    // an array where the fixed text is an object.
    const set = await standin.control('/replies', 'POST', { service: 'promotions', status: 200, type: 'application/json', text: '{"a":1}', count: 1 });
    expect(set.status).toBe(200);
    const canned = await promotions();
    expect(canned.headers.get('content-type')).toBe('application/json');
    expect(await canned.text()).toBe('{"a":1}');
    expect(Array.isArray(await readJson(await promotions()))).toBe(true);
  });

  it('is cleared by a delete and by a reset', async () => {
    // No count is given, so the reply has to be removed by hand: DELETE names the service in its
    // query, while a reset needs no name.
    await standin.control('/replies', 'POST', { service: 'promotions', text: 'x' });
    await standin.control('/replies?service=promotions', 'DELETE');
    expect((await promotions()).headers.get('content-type')).toContain('application/json');
    await standin.control('/replies', 'POST', { service: 'promotions', text: 'x' });
    await standin.control('/reset', 'POST');
    expect((await promotions()).headers.get('content-type')).toContain('application/json');
  });

  // The last body puts a line break into the type, which would start a header of its own if it
  // were written out unchanged.
  it.each([
    [{ service: 'nothing', text: 'x' }],
    [{ service: 'promotions', text: 5 }],
    [{ service: 'promotions', text: 'x', status: 42 }],
    [{ service: 'promotions', text: 'x', type: 'a\r\nX-Injected: 1' }],
  ])('refuses %j', async (body) => {
    expect((await standin.control('/replies', 'POST', body)).status).toBe(400);
  });
});

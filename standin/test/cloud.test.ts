/*
 * Sends analytics hits to the collector and reads back, through the control address, what it kept.
 * Accepted hits must come back in the order sent and with the same content; a hit refused for its
 * content must leave no record.
 */
import { describe, expect, it } from 'vitest';
import { cloudHitRequest } from '../src/testing/app-requests';
import { readJson, useStandin } from './support';

const standin = useStandin();

const hits = async () => readJson(await standin.control('/records/cloud'));

describe('cloud analytics collector', () => {
  it('takes the hits in order and keeps them for the tests', async () => {
    // A fixed time lets the records be compared exactly, including the ISO text the time is kept
    // as.
    const time = new Date('2025-03-07T07:00:00Z');
    expect((await standin.send(cloudHitRequest('screen_view', { screen_name: 'LOCUTION' }, 'LOCUTION', time))).status).toBe(200);
    expect((await standin.send(cloudHitRequest('corvanta_itzuli_locution_request', { length: 701 }, 'LOCUTION', time))).status).toBe(200);
    expect(await hits()).toEqual([
      { name: 'screen_view', params: { screen_name: 'LOCUTION' }, screen: 'LOCUTION', time: time.toISOString() },
      { name: 'corvanta_itzuli_locution_request', params: { length: 701 }, screen: 'LOCUTION', time: time.toISOString() },
    ]);
  });

  it('takes an event logged before any screen and a name that only begins like a reserved prefix', async () => {
    expect((await standin.send(cloudHitRequest('gallery_opened'))).status).toBe(200);
    // 'gallery_opened' starts with the same two letters as the refused 'ga_session' but has no
    // underscore after them, so a check on "ga" alone would fail here.
    expect(await hits()).toEqual([expect.objectContaining({ name: 'gallery_opened', params: {} })]);
  });

  // Each function takes a valid hit and spoils one thing. The "no time" case pulls time out by
  // destructuring and returns the rest.
  it.each([
    ['a reserved prefix', (hit: Record<string, unknown>) => ({ ...hit, name: 'ga_session' })],
    ['another project', (hit: Record<string, unknown>) => ({ ...hit, projectId: 'someone-else' })],
    ['a parameter that is an object', (hit: Record<string, unknown>) => ({ ...hit, params: { nested: { a: 1 } } })],
    ['no time', ({ time, ...hit }: Record<string, unknown>) => hit],
    ['a name with blanks', (hit: Record<string, unknown>) => ({ ...hit, name: 'screen view' })],
  ])('refuses a hit with %s', async (_, change) => {
    // The body starts out valid, so a 400 can be put down to the one change made to it.
    const request = cloudHitRequest('screen_view', { screen_name: 'stops' });
    const reply = await standin.send({ ...request, body: JSON.stringify(change(JSON.parse(request.body!))) });
    expect(reply.status).toBe(400);
    expect(await hits()).toEqual([]);
  });

  it('refuses a hit that is not sent as JSON', async () => {
    // The body stays valid JSON and just the declared type is wrong, which is answered with 415
    // and not with the 400 of a bad hit.
    const reply = await standin.send({ ...cloudHitRequest('screen_view'), headers: { 'Content-Type': 'text/plain' } });
    expect(reply.status).toBe(415);
  });
});

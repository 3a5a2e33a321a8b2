// @vitest-environment jsdom
// The reply parser uses the browser's DOMParser, which jsdom supplies here.
import { startStandin, type RunningStandin } from '../standin/src/server';
import type { FaultMode } from '../standin/src/core/faults';
import { channelRegistrationBody, favoritesRegistrationBody } from '../src/app/core/push/push-request-bodies';
import { PushSubscriptionType } from '../src/app/core/push/push-subscription-type';
import { TokenDeletionError } from '../src/app/core/push/push-errors';
import { sendTokenDeletion } from '../src/app/core/push/token-deletion';
import { firstValueFrom } from 'rxjs';
import { EstimatedTimeService } from '../src/app/core/realtime/estimated-time.service';
import { requestStopArrivals, type SiriEndpoint } from '../src/app/core/realtime/siri-request';
import { environment } from '../src/app/core/settings/environment';
import { STANDIN_BASE } from '../src/app/core/settings/standin-values';

describe('real-time arrivals and push tokens against the stand-in', () => {
  // Shared by all cases and started once. Port 0 lets the system pick a free port, so the address
  // is known only after the start; the helpers below are functions for that reason.
  let standin: RunningStandin;
  // Swaps the configured base for the running server's address and keeps the path, so the app's
  // own settings are what gets tested.
  const at = (address: string) => address.replace(STANDIN_BASE, standin.url);
  const siri = (): SiriEndpoint => ({ url: at(environment.staticURls.siriStopTimes), soapAction: environment.staticURls.siriSoapAction });
  const addToken = () => at(environment.staticURls.push_services.addToken);

  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
  });
  afterAll(() => standin?.close());
  beforeEach(async () => {
    // Clears what an earlier case left behind, such as a fault, which would otherwise fail the
    // next one. The clock is then set to a fixed Friday morning, so the arrivals do not depend on
    // when the tests run.
    standin.state.reset();
    await fetch(`${standin.url}/__standin/clock`, { method: 'POST', body: JSON.stringify({ now: '2025-03-07T08:00:00+01:00' }) });
  });

  it('brings the arrivals of a stop back parsed and sorted by expected arrival', async () => {
    const outcome = await requestStopArrivals('102', siri());
    expect(outcome.ok).toBe(true);
    // The entries exist only on a successful outcome, so the type has to be narrowed before they
    // are read.
    const entries = outcome.ok ? outcome.entries : [];
    expect(entries.length).toBeGreaterThan(1);
    const times = entries.map((entry) => entry.teoricTime.getTime());
    // Sorts a copy, because sort works in place: sorting the list itself would compare it with
    // itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    for (const entry of entries) {
      expect(entry.stopId).toBe('102');
      expect(entry.lineid).toMatch(/^\w+$/);
      expect(['IDA', 'VUELTA']).toContain(entry.sentido);
      // Either the marker text or a whole number above zero; 0, fractions and NaN all fail.
      expect(entry.estimatedTime === '<<' || (Number.isInteger(entry.estimatedTime) && entry.estimatedTime > 0)).toBe(true);
    }
  });

  it('gives an empty list for a stop the server does not know', async () => {
    // An unknown stop is a successful answer without entries, which callers can tell apart from
    // the failures below.
    expect(await requestStopArrivals('999999', siri())).toEqual({ ok: true, entries: [] });
  });

  it('fails on a wrong SOAP action (a fault envelope)', async () => {
    expect(await requestStopArrivals('102', { ...siri(), soapAction: 'http://tempuri.org/ISIRI/Other' })).toEqual({ ok: false });
  });

  it.each<FaultMode>(['http500', 'html', 'malformed', 'empty'])('fails when the server answers in fault mode %s', async (mode) => {
    standin.state.faults.set('siri', { mode, delayMs: 0 });
    expect(await requestStopArrivals('102', siri())).toEqual({ ok: false });
  });

  describe('through the service, at its configured address', () => {
    beforeEach(() => {
      const realFetch = globalThis.fetch;
      // The service takes its address from the settings and offers no way to pass another, so the
      // global fetch is redirected instead. The real one is saved first; without that the stub
      // would call itself without end.
      vi.stubGlobal('fetch', (url: string, init?: RequestInit) => realFetch(at(url), init));
    });
    afterEach(() => vi.unstubAllGlobals());

    // Turns the observable into a promise: the first value resolves it, and an error rejects it
    // with the very value that was thrown.
    const arrivals = (code: string) => firstValueFrom(new EstimatedTimeService().getStopEstimatedTimesFromSiri(code));

    it('emits the sorted arrivals of a stop', async () => {
      const entries = await arrivals('102');
      expect(entries.length).toBeGreaterThan(1);
      expect(entries.every((entry) => entry.stopId === '102')).toBe(true);
    });

    it.each<FaultMode>(['http500', 'html', 'malformed', 'empty'])('fails with "no siri" in fault mode %s', async (mode) => {
      standin.state.faults.set('siri', { mode, delayMs: 0 });
      // The service rejects with a plain string, not an Error, so the comparison is by value.
      await expect(arrivals('102')).rejects.toBe('no siri');
    });
  });

  it('accepts the registration bodies and deletes every channel of the token', async () => {
    const token = 'eE1:APA91b-standin_token';
    const post = (body: unknown) =>
      fetch(addToken(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const service = await post(channelRegistrationBody(token, PushSubscriptionType.SERVICE, 'eu'));
    // Two lines and one stop travel in a single registration. Together with the service channel
    // that makes two registrations, which is why the deletion below reports 2 and not 4.
    const favs = await post(favoritesRegistrationBody(token, ['A6', '01'], ['612'], 'eu'));
    expect([service.status, favs.status]).toEqual([200, 200]);
    expect((await service.json()).rows[0].date).toBeTruthy();

    const reply = await sendTokenDeletion(addToken(), token);
    // The deletion resolves to the reply's text, so it still has to be parsed.
    expect(JSON.parse(reply).rows[0].deleted).toBe(2);
  });

  it.each<FaultMode>(['http500', 'html'])('does not count a deletion answered in fault mode %s as done', async (mode) => {
    standin.state.faults.set('pushTokens', { mode, delayMs: 0 });
    // Both answers must reject with the app's own error type, so a caller can never take the token
    // for deleted on such a reply.
    await expect(sendTokenDeletion(addToken(), 'tok')).rejects.toBeInstanceOf(TokenDeletionError);
  });
});

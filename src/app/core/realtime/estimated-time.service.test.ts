/*
 * Exercises the real-time request against a stubbed global `fetch`, from the posted envelope to
 * the emitted list or the "no siri" error. The stub is in place before a test calls the service,
 * and a test that needs another reply swaps the implementation first. `run` subscribes, waits for
 * a first value or error and then leaves, returning what it gathered. Stubs, spies and fake timers
 * are global state, so they are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { environment } from '../settings/environment';
import { EstimatedTimeEntry } from './estimated-time-entry';
import { EstimatedTimeService } from './estimated-time.service';
import { buildStopMonitoringEnvelope } from './siri-envelope';
import { DOCTYPE_REPLY, FAULT_REPLY, HTML_PAGE, MALFORMED_REPLY, NO_VISITS_REPLY, STOP_0612_REPLY } from './testing/siri-replies';

type Outcome = { values: EstimatedTimeEntry[][]; error?: unknown; completed: boolean };

/** Subscribes and lets the fetch promise chain settle. */
async function run(service: EstimatedTimeService, code: string): Promise<Outcome> {
  const outcome: Outcome = { values: [], completed: false };
  const sub = service.getStopEstimatedTimesFromSiri(code).subscribe({
    next: (list) => outcome.values.push(list),
    error: (error) => (outcome.error = error),
    complete: () => (outcome.completed = true),
  });
  // The stream does not complete, so the wait ends on the first value or error; waiting for
  // completion would run into the timeout.
  await vi.waitFor(() => expect(outcome.values.length > 0 || outcome.error !== undefined).toBe(true));
  sub.unsubscribe();
  return outcome;
}

/**
 * Returns a function, so that each `fetch` call gets a new `Response`; the body of one can be read
 * only once.
 */
const reply = (text: string, status = 200) => () => Promise.resolve(new Response(text, { status }));

describe('EstimatedTimeService', () => {
  let service: EstimatedTimeService;
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchMock = vi.fn(reply(STOP_0612_REPLY));
    vi.stubGlobal('fetch', fetchMock);
    service = TestBed.inject(EstimatedTimeService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('posts the envelope with exactly the two SOAP headers and no credentials', async () => {
    // Only `Date` is faked: the envelope's timestamp becomes predictable while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-01-31T21:05:09.123Z'));
    await run(service, 'A&<1>');

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(environment.staticURls.siriStopTimes);
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('omit');
    expect(init.headers).toEqual({ 'Content-Type': 'text/xml', soapAction: environment.staticURls.siriSoapAction });
    // This side is built by the same function, so it cannot reveal an escaping mistake; the
    // literal on the next line does that.
    expect(init.body).toBe(buildStopMonitoringEnvelope('A&<1>', new Date('2024-01-31T21:05:09.123Z')));
    expect(init.body).toContain('<isa:MonitoringRef>A&amp;&lt;1&gt;</isa:MonitoringRef>');
  });

  it('emits the sorted arrivals once and does not complete', async () => {
    const outcome = await run(service, '0612');
    expect(outcome.values).toHaveLength(1);
    expect(outcome.values[0].map((entry) => entry.lineid)).toEqual(['01', '05', '02']);
    expect(outcome.error).toBeUndefined();
    expect(outcome.completed).toBe(false);
  });

  it('does not judge the HTTP status, only the reply text', async () => {
    // A status of 500 with a readable envelope still counts as an answer, here one without
    // arrivals.
    fetchMock.mockImplementation(reply(NO_VISITS_REPLY, 500));
    expect((await run(service, '0612')).values).toEqual([[]]);
  });

  // Several rows come with status 200, so it is the text that makes them fail. One leading blank
  // is enough, even though the arrivals after it are intact.
  it.each([
    ['an HTML page', reply(HTML_PAGE, 502)],
    ['an empty body', reply('')],
    ['a SOAP fault', reply(FAULT_REPLY, 500)],
    ['a DOCTYPE reply', reply(DOCTYPE_REPLY)],
    ['a cut envelope', reply(MALFORMED_REPLY)],
    ['a text with a leading blank', reply(` ${STOP_0612_REPLY}`)],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails with "no siri" on %s', async (_label, answer) => {
    fetchMock.mockImplementation(answer);
    const outcome = await run(service, '0612');
    expect(outcome.error).toBe('no siri');
    expect(outcome.values).toEqual([]);
  });

  it('fails with "no siri" once 30 s have passed without a reply, not before', async () => {
    // Fake timers must be on before the service is called, because the request's time limit starts
    // running with the call.
    vi.useFakeTimers();
    // The platform's timeout signal runs on its own clock; this one runs on the fake timers.
    vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
      const controller = new AbortController();
      setTimeout(() => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')), ms);
      return controller.signal;
    });
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementation((_url: string, init: RequestInit) => {
      // This `fetch` settles only through its abort signal, so the error below can come from
      // nothing but the time limit.
      signals.push(init.signal as AbortSignal);
      return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    });
    const error = vi.fn();
    const sub = service.getStopEstimatedTimesFromSiri('0612').subscribe({ error });

    // 29,999 ms pass without an effect; the single millisecond added below completes the 30,000
    // and aborts the request.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(error).not.toHaveBeenCalled();
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(true);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('no siri'));
    sub.unsubscribe();
  });

  it('sends a new request on every call, even before anyone subscribes', () => {
    // Nobody subscribes here, so the two counted requests come from the calls themselves. The
    // second passes a number, which reaches the envelope as the text "612".
    service.getStopEstimatedTimesFromSiri('0612');
    service.getStopEstimatedTimesFromSiri(612);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1][1].body).toContain('<isa:MonitoringRef>612</isa:MonitoringRef>');
  });

  it('drops a reply that arrives after the caller left', async () => {
    let answer!: (response: Response) => void;
    // The promise's executor runs as soon as `fetch` is called, so `answer` is already set when
    // the test uses it after unsubscribing.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const next = vi.fn();
    const error = vi.fn();
    const sub: Subscription = service.getStopEstimatedTimesFromSiri('0612').subscribe({ next, error });
    sub.unsubscribe();
    answer(new Response(STOP_0612_REPLY));
    // Gives the promise chain time to handle the reply; without the pause both checks would pass
    // before anything could have been emitted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

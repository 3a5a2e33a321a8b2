/*
 * Runs the complaints service against recorded HTTP clients, from the token request through the
 * filing to the analytics events. Creating the service already sends one token request, and each
 * filing then asks for a fresh token, so a full run makes three requests and answers are queued in
 * that order. Most cases use the native client; the last group repeats the main paths through
 * Angular's HTTP client. Failures are judged by their message, and the reports are searched for
 * private data.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CloudAnalytics } from '../../core/analytics/cloud/cloud-analytics';
import { RecordingCloudAnalytics } from '../../core/analytics/cloud/testing/recording-cloud-analytics';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS, provideFakeIonicPlatform } from '../../core/device/testing/fake-ionic-platform';
import { NativeHttpClient } from '../../core/http/native-http-client';
import { RecordingNativeHttpClient } from '../../core/http/testing/recording-native-http-client';
import { environment } from '../../core/settings/environment';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { QuorvelFailure } from './quorvel-failure';
import type { QuorvelRequest } from './quorvel-request';
import { QuorvelService } from './quorvel.service';

/**
 * The registration number ends in 31 on purpose: the refusal code counts when it is the whole text
 * of an element, so this reply is still an acceptance.
 */
const ACCEPTED =
  '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><R xmlns="http://tempuri.org/"><Codigo>0</Codigo><NRegistro>QS000031</NRegistro></R></soap:Body></soap:Envelope>';
/**
 * Differs from the acceptance in the code alone, so a refusal can come from nothing else in the
 * reply.
 */
const REFUSED = ACCEPTED.replace('<Codigo>0</Codigo>', '<Codigo>31</Codigo>');
const token = (value: string) => ({ data: JSON.stringify({ access_token: value, token_type: 'Bearer' }) });

const REQUEST: QuorvelRequest = {
  description: 'The door stuck',
  subject: '1',
  lineIDPerm: '17',
  stopId: '108',
  email: 'ana@example.org',
  canalRespuesta: 1,
  languageId: 'es',
  filesArray: [],
  sexType: 0,
};

describe('QuorvelService', () => {
  let native: RecordingNativeHttpClient;
  let cloud: RecordingCloudAnalytics;
  let consoleError: { mock: { calls: unknown[][] }; mockRestore(): void };
  // Kept because one test overwrites the password on the shared environment object; afterEach puts
  // it back.
  const password = environment.QUORVEL_PWD;

  // Queue the native answers before calling this: injecting the service sends its first token
  // request, which takes the first answer in the queue.
  function create(platforms: readonly string[] = ANDROID_APP_PLATFORMS): QuorvelService {
    TestBed.configureTestingModule({
      providers: [
        QuorvelService,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeIonicPlatform(platforms),
        { provide: NativeHttpClient, useValue: native },
        { provide: CloudAnalytics, useValue: cloud },
      ],
    });
    return TestBed.inject(QuorvelService);
  }

  // The doubles are renewed before each test because create() hands these very instances to the
  // injector.
  beforeEach(() => {
    native = new RecordingNativeHttpClient();
    cloud = new RecordingCloudAnalytics();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stored language decides the language id of the filing; 'es' becomes the 1 expected in
    // idIdioma.
    plainStorage.set(StorageKey.SELECTED_LANG, 'es');
  });

  afterEach(() => {
    environment.QUORVEL_PWD = password;
    consoleError.mockRestore();
    // The time limit tests switch to fake timers, which would otherwise stay on and stall the
    // waits of later tests.
    vi.useRealTimers();
  });

  /** Everything the tests may see of a filing: requests' failures, analytics and the console. */
  const reported = () => JSON.stringify([cloud.calls, consoleError.mock.calls.map((call: unknown[]) => call.map(String))]);

  it('asks a token at creation, then a fresh one for the filing, and files with that one', async () => {
    native.reply(token('first')).reply(token('second')).reply({ data: ACCEPTED });
    const service = create();
    // Waits until the request made at creation is recorded, so that it is surely the first of the
    // three.
    await vi.waitFor(() => expect(native.requests).toHaveLength(1));
    expect(await firstValueFrom(service.sendtoQuorvel(REQUEST))).toBe(true);

    const [creation, fresh, filing] = native.requests;
    // The token asked at creation is not reused: the filing sends an identical token request again
    // and carries 'second', not 'first'.
    expect(creation).toEqual(fresh);
    expect(fresh).toEqual({
      url: environment.quorvel_auth_token,
      method: 'post',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: new URLSearchParams({
        username: environment.QUORVEL_USERNAME,
        password: environment.QUORVEL_PWD,
        grant_type: 'password',
        client_id: environment.CLIENT_ID,
        client_secret: environment.CLIENT_SECRET,
      }).toString(),
    });
    // A partial match, because the envelope in the data is checked apart, by its language field.
    expect(filing).toMatchObject({
      url: environment.QUORVEL_WS_SERVICE_URL,
      method: 'post',
      headers: { Authorization: 'Bearer second', 'content-type': 'text/xml; charset=utf-8' },
    });
    expect(filing.data).toContain('<tem:idIdioma>1</tem:idIdioma>');
    expect(cloud.events).toEqual([{ name: 'corvanta_quorvel_request', params: undefined }]);
    // After the filing, the stream gives the fresh token in place of the one from creation.
    expect(await firstValueFrom(service.quorvelToken$)).toBe('second');
  });

  // In a form body a raw "&" would start a new field and a raw "+" would be read as a blank.
  // Encoded, 'a&b=c+d e' becomes 'a%26b%3Dc%2Bd+e', where the one "+" left stands for the blank.
  it('percent-encodes a password holding "&", "=", "+" and a blank', async () => {
    environment.QUORVEL_PWD = 'a&b=c+d e';
    create();
    await vi.waitFor(() => expect(native.requests).toHaveLength(1));
    const body = native.requests[0].data as string;
    expect(body).toContain('password=a%26b%3Dc%2Bd+e&grant_type=password');
    expect(new URLSearchParams(body).get('password')).toBe('a&b=c+d e');
    // Exactly five keys show that no part of the password was split off as a field of its own.
    expect([...new URLSearchParams(body).keys()]).toEqual(['username', 'password', 'grant_type', 'client_id', 'client_secret']);
  });

  it.each([
    ['a 401', { status: 401, data: '{"error":"invalid_grant"}' }, 'FFerror, token 401'],
    ['a reply without access_token', { data: '{"token_type":"Bearer"}' }, 'FFerror, token refused'],
    ['an HTML page', { data: '<html>Login</html>' }, 'FFerror, token refused'],
    ['no connection', new TypeError('offline'), 'FFerror, token network'],
  ])('files nothing after %s from the login server', async (_case, answer, message) => {
    // The 500 goes to the request made at creation, which shows that a failure there does not stop
    // a filing from asking again; the answer under test goes to that second request.
    native.reply({ status: 500 }).reply(answer);
    const service = create();
    await vi.waitFor(() => expect(native.requests).toHaveLength(1));
    // The catch turns the rejection into a value; if the filing succeeded, the value would be true
    // and the next check would fail.
    const failure = await firstValueFrom(service.sendtoQuorvel(REQUEST)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(QuorvelFailure);
    expect((failure as Error).message).toBe(message);
    // Both requests are token requests; a third would be the filing.
    expect(native.requests).toHaveLength(2);
    expect(cloud.events).toEqual([{ name: 'corvanta_quorvel_error', params: { error: message } }]);
  });

  // The last column tells whether the request event is expected. It goes with a 200 reply, even
  // one that is refused or lost, but not with a 202, a 500 or a missing connection.
  it.each([
    ['the refusal code', { data: REFUSED }, 'filing refused', true],
    ['an empty 200', { data: '' }, 'filing lost', true],
    ['a 200 holding a fault in no namespace', { data: ACCEPTED.replace(/<R .*<\/R>/, '<Fault><faultstring>Timeout del servicio</faultstring></Fault>') }, 'filing refused', true],
    ['a 500', { status: 500, data: 'boom' }, 'filing 500', false],
    ['a 202', { status: 202, data: ACCEPTED }, 'filing 202', false],
    ['no connection', new TypeError('offline'), 'filing network', false],
  ])('fails on %s, reporting the step and reason only', async (_case, answer, reason, answered) => {
    native.reply(token('t1')).reply(token('t2')).reply(answer);
    const service = create();
    const failure = await firstValueFrom(service.sendtoQuorvel({ ...REQUEST, email: 'secret@example.org' })).catch((error: unknown) => error);
    expect((failure as Error).message).toBe(reason);
    // When both events occur, the request event comes before the error event.
    expect(cloud.events).toEqual([
      ...(answered ? [{ name: 'corvanta_quorvel_request', params: undefined }] : []),
      { name: 'corvanta_quorvel_error', params: { error: reason } },
    ]);
    const seen = reported();
    // 't2' is the token the filing carried. Together with the email, the description and the
    // credentials, it must not turn up in the analytics calls or the console errors.
    for (const secret of ['t2', 'secret@example.org', environment.QUORVEL_PWD, environment.CLIENT_SECRET, 'The door stuck']) {
      expect(seen).not.toContain(secret);
    }
  });

  describe('time limits', () => {
    /** The native client answering each request after its own delay (the first, at creation, at once). */
    function answerAfter(delays: Record<number, number>) {
      // The real method is bound before the spy replaces it; calling native.request inside the
      // mock would call the mock again without end.
      const request = native.request.bind(native);
      vi.spyOn(native, 'request').mockImplementation((options) => {
        // Read before the request is recorded, so the count is the request's index: 0 at creation,
        // 1 for the fresh token, 2 for the filing. An index without an entry gets no delay.
        const delay = delays[native.requests.length] ?? 0;
        const reply = request(options);
        // Infinity needs a promise that never settles, because setTimeout cannot hold such a delay
        // and would fire almost at once.
        return delay === Infinity ? new Promise<never>(() => undefined) : new Promise((resolve) => setTimeout(() => resolve(reply), delay));
      });
    }

    /** Files with the token answering after `tokenMs` and the filing after `filingMs`; what it settled with by the end. */
    async function fileWithin(tokenMs: number, filingMs: number, runMs: number) {
      // Must come before the service is created, so that the delays and the time limits run on the
      // same fake clock.
      vi.useFakeTimers();
      native.reply(token('t1')).reply(token('t2')).reply({ data: ACCEPTED });
      answerAfter({ 1: tokenMs, 2: filingMs });
      const service = create();
      // Stays 'pending' unless the filing emits or fails within runMs, which lets a case prove
      // that a limit has not passed too early.
      let settled: unknown = 'pending';
      service.sendtoQuorvel(REQUEST).subscribe({ next: (value) => (settled = value), error: (error: unknown) => (settled = (error as Error).message) });
      // The async form lets promises settle between timers; the filing's delay and limit are set
      // up only after the token's promise has resolved.
      await vi.advanceTimersByTimeAsync(runMs);
      return settled;
    }

    // The two limits are counted apart: 29 s for the token plus 119 s for the filing makes 148 s,
    // more than either limit, and still succeeds. The pairs at 29.9 s and 30 s, and at 119.9 s and
    // 120 s, fence in the moment each limit strikes.
    it.each([
      ['a token after 29 s', 29_000, 0, 30_000, true],
      ['no token within 30 s', Infinity, 0, 30_000, 'FFerror, token timeout'],
      ['a filing reply after 119 s', 0, 119_000, 120_000, true],
      ['no filing reply within 120 s', 0, Infinity, 120_000, 'filing timeout'],
      ['a token after 29 s and a filing reply after 119 s', 29_000, 119_000, 150_000, true],
      ['no token yet at 29.9 s', Infinity, 0, 29_900, 'pending'],
      ['no filing reply yet at 119.9 s', 0, Infinity, 119_900, 'pending'],
    ])('settles as it should with %s', async (_case, tokenMs, filingMs, runMs, outcome) => {
      expect(await fileWithin(tokenMs, filingMs, runMs)).toBe(outcome);
    });

  });

  describe('in a browser', () => {
    it('takes the token and files through the web client, with the same fields and headers', async () => {
      const service = create(DESKTOP_PLATFORMS);
      const http = TestBed.inject(HttpTestingController);
      // The creation request has to be taken first, since expectOne fails when two open requests
      // share the URL.
      http.expectOne(environment.quorvel_auth_token).flush('{"access_token":"first"}');
      // Subscribes at once but is awaited only at the end, because the answers it depends on are
      // flushed by the lines below.
      const accepted = firstValueFrom(service.sendtoQuorvel(REQUEST));
      const tokenRequest = http.expectOne(environment.quorvel_auth_token);
      expect(tokenRequest.request.method).toBe('POST');
      expect(tokenRequest.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(new URLSearchParams(tokenRequest.request.body as string).get('client_secret')).toBe(environment.CLIENT_SECRET);
      tokenRequest.flush('{"access_token":"second"}');
      const filing = http.expectOne(environment.QUORVEL_WS_SERVICE_URL);
      expect(filing.request.headers.get('Authorization')).toBe('Bearer second');
      expect(filing.request.headers.get('content-type')).toBe('text/xml; charset=utf-8');
      // The limit is also passed to Angular's client as a request option, besides the timeout that
      // the transport puts around both paths.
      expect(filing.request.timeout).toBe(environment.QUORVEL_FILING_TIME_LIMIT);
      filing.flush(ACCEPTED);
      expect(await accepted).toBe(true);
    });

    it.each([
      ['a 500 on the token', 'token', { status: 500, statusText: 'Server Error' }, 'FFerror, token 500'],
      ['a 401 on the filing', 'filing', { status: 401, statusText: 'Unauthorized' }, 'filing 401'],
      ['no connection on the filing', 'filing', { status: 0, statusText: 'Unknown Error' }, 'filing network'],
    ])('fails on %s', async (_case, step, answer, message) => {
      const service = create(DESKTOP_PLATFORMS);
      const http = TestBed.inject(HttpTestingController);
      http.expectOne(environment.quorvel_auth_token).flush('{"access_token":"first"}');
      // The catch is attached before any answer is flushed, so the rejection is handled from the
      // start.
      const failure = firstValueFrom(service.sendtoQuorvel(REQUEST)).catch((error: unknown) => error);
      const tokenRequest = http.expectOne(environment.quorvel_auth_token);
      if (step === 'token') {
        tokenRequest.flush('oops', answer);
      } else {
        tokenRequest.flush('{"access_token":"second"}');
        const filing = http.expectOne(environment.QUORVEL_WS_SERVICE_URL);
        // Status 0 stands for a request that got no reply, so it is raised as a network error
        // instead of being flushed; the transport reports it as 'network' and not as a status.
        if (answer.status === 0) filing.error(new ProgressEvent('error'), answer);
        else filing.flush('no', answer);
      }
      expect(((await failure) as Error).message).toBe(message);
      // Fails if a request is still open, which proves that no filing went out after the token was
      // refused with a 500.
      http.verify();
    });
  });
});

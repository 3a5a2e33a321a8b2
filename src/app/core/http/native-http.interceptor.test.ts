import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS } from '../device/testing/fake-ionic-platform';
import { environment } from '../settings/environment';
import { withLatin1Response } from './latin1-response';
import { provideHttpTesting } from './testing/provide-http-testing';
import { RecordingNativeHttpClient } from './testing/recording-native-http-client';

const ACTIVITY_URL = environment.staticURls.appActivityAnalytics;
const LINES_URL = environment.staticURls.allLines;
const STREET_URL = environment.staticURls.streetMapApi;
const CREDENTIAL = `Basic ${environment.staticURls.analyticsCode}`;

// Each character below U+0100 as its one ISO-8859-1 byte.
const latin1Bytes = (text: string): Uint8Array => Uint8Array.from(text, (char) => char.charCodeAt(0));
const LATIN1_JSON = latin1Bytes('{"calle":"Plaza Espa\xf1a","nota":"\xe1\xe9\xed\xf3\xfa"}');
const DECODED = { calle: 'Plaza España', nota: 'áéíóú' };

function setUp(platforms: readonly string[], ready: () => Promise<string> = () => Promise.resolve('dom')) {
  const native = new RecordingNativeHttpClient();
  TestBed.configureTestingModule({
    providers: provideHttpTesting(native, platforms, ready),
  });
  return { native, http: TestBed.inject(HttpClient), web: TestBed.inject(HttpTestingController) };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('NativeHttpInterceptor on the phone', () => {
  it('posts to the activity log with only the credential and JSON type, and the body without the marker', async () => {
    const { native, http, web } = setUp(ANDROID_APP_PLATFORMS);
    native.reply({ status: 200, data: '{"ok":true}' });

    const body = await firstValueFrom(
      http.post(
        ACTIVITY_URL,
        { setDorniaHeader: true, event: 'STOP_DETAIL', device: 'android' },
        { headers: new HttpHeaders({ 'X-Trace': 'abc', Authorization: 'Bearer other' }) },
      ),
    );

    expect(body).toEqual({ ok: true });
    expect(native.requests).toEqual([
      {
        url: ACTIVITY_URL,
        method: 'post',
        headers: { Authorization: CREDENTIAL, 'Content-Type': 'application/json' },
        data: { event: 'STOP_DETAIL', device: 'android' },
      },
    ]);
    web.verify();
  });

  it.each([
    ['another address', `${LINES_URL}/search`],
    ['an address that merely starts with the log’s', `${ACTIVITY_URL}2`],
    ['a path below the log’s', `${ACTIVITY_URL}/other`],
    ['the log’s path on another host', ACTIVITY_URL.replace(/^(https?:\/\/[^/:]+)/, '$1.example.org')],
  ])('never gives the credential to %s, whatever the body says, and drops the marker', async (_case, url) => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);

    await firstValueFrom(http.post(url, { setDorniaHeader: true, text: 'L1' }, { headers: { 'X-Trace': 'abc' } }));

    const sent = native.lastRequest!;
    expect(sent.data).toEqual({ text: 'L1' });
    expect(sent.headers).toEqual({ 'X-Trace': 'abc', 'Content-Type': 'application/json' });
    expect(JSON.stringify(sent)).not.toContain(environment.staticURls.analyticsCode);
  });

  it('copies the headers and query parameters of other requests', async () => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    native.reply({ status: 200, data: '[{"id":"1"}]' });

    const body = await firstValueFrom(
      http.get(LINES_URL, {
        headers: { 'Accept-Language': 'eu' },
        params: new HttpParams().set('date', '2024-03-07').append('line', '1').append('line', '2'),
      }),
    );

    expect(body).toEqual([{ id: '1' }]);
    expect(native.requests).toEqual([
      {
        url: LINES_URL,
        method: 'get',
        headers: { 'Accept-Language': 'eu' },
        params: { date: '2024-03-07', line: ['1', '2'] },
      },
    ]);
  });

  it.each([
    'assets/i18n/eu.json',
    'assets/data/destinations.json',
    '/assets/icons/mat-icons/calendar.svg',
    './assets/x.json',
  ])(
    'leaves %s to the web client',
    async (url) => {
      const { native, http, web } = setUp(ANDROID_APP_PLATFORMS);

      const reply = firstValueFrom(http.get(url));
      web.expectOne(url).flush({ KEY: 'Kaixo' });

      expect(await reply).toEqual({ KEY: 'Kaixo' });
      expect(native.requests).toEqual([]);
    },
  );

  it('ends a failed local file request in failure', async () => {
    const { http, web } = setUp(ANDROID_APP_PLATFORMS);

    const reply = firstValueFrom(http.get('assets/i18n/eu.json'));
    web.expectOne('assets/i18n/eu.json').flush('missing', { status: 404, statusText: 'Not Found' });

    await expect(reply).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    ['a plain word', 'Accepted', 202, { response: 'Accepted' }],
    ['an empty text', '', 200, { response: '' }],
    ['JSON text', '{"a":[1,2]}', 201, { a: [1, 2] }],
  ])('hands %s on with the reply status', async (_case, data, status, expected) => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    native.reply({ status, data, headers: { 'X-Reply': 'yes' }, url: `${LINES_URL}?final=1` });

    const response = await firstValueFrom(http.post(LINES_URL, { a: 1 }, { observe: 'response' }));

    expect(response.body).toEqual(expected);
    expect(response.status).toBe(status);
    expect(response.headers.get('X-Reply')).toBe('yes');
    expect(response.url).toBe(`${LINES_URL}?final=1`);
  });

  it.each([
    [500, 'another address', LINES_URL],
    [500, 'the activity log', ACTIVITY_URL],
    [404, 'another address', LINES_URL],
    [400, 'another address', LINES_URL],
    [401, 'the activity log', ACTIVITY_URL],
    [429, 'the activity log', ACTIVITY_URL],
  ])('turns a %i reply from %s into a failure with the reply text as body', async (status, _case, url) => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    native.reply({ status, data: 'Internal failure', headers: { 'X-Reply': 'yes' } });

    const error = await firstValueFrom(http.post(url, { setDorniaHeader: true, a: 1 })).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status, body: 'Internal failure', error: 'Internal failure', url });
    expect((error as HttpErrorResponse).headers.get('X-Reply')).toBe('yes');
  });

  it('turns a rejection that carries a status into a failure with that status', async () => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    native.reply(Object.assign(new Error('Unauthorized'), { status: 401, error: 'No token' }));

    const error = await firstValueFrom(http.get(LINES_URL)).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status: 401, body: 'No token' });
  });

  it('passes a failure without a status on unchanged', async () => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    const offline = new Error('The Internet connection appears to be offline');
    native.reply(offline);

    await expect(firstValueFrom(http.get(LINES_URL))).rejects.toBe(offline);
  });

  it('waits for the platform before sending, except Latin-1 searches', async () => {
    let ready!: (source: string) => void;
    const readiness = new Promise<string>((resolve) => (ready = resolve));
    const { native, http } = setUp(ANDROID_APP_PLATFORMS, () => readiness);
    native.reply({ data: '"fine"' }).reply({ data: '"fine"' }).reply({ data: LATIN1_JSON });

    const replies = [
      firstValueFrom(http.get(LINES_URL)),
      firstValueFrom(http.post(ACTIVITY_URL, { setDorniaHeader: true })),
      firstValueFrom(http.get(STREET_URL, { context: withLatin1Response() })),
    ];
    await flush();
    expect(native.requests.map((r) => r.url)).toEqual([STREET_URL]);

    ready('dom');
    await Promise.all(replies);
    expect(native.requests.map((r) => r.url)).toEqual([STREET_URL, LINES_URL, ACTIVITY_URL]);
  });

  it('sends nothing until subscribed, and again on each subscription', async () => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    const request$ = http.get(LINES_URL);
    await flush();
    expect(native.requests).toEqual([]);

    await firstValueFrom(request$);
    await firstValueFrom(request$);
    expect(native.requests).toHaveLength(2);
  });
});

describe('Latin-1 replies', () => {
  it('on the phone, fetches raw bytes with a plain GET and decodes them', async () => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    native.reply({ status: 200, data: LATIN1_JSON });

    const body = await firstValueFrom(
      http.get(STREET_URL, {
        context: withLatin1Response(),
        headers: { 'X-Trace': 'abc' },
        params: { calle: 'Espa\u00f1a' },
      }),
    );

    expect(body).toEqual(DECODED);
    expect(native.requests).toEqual([
      { url: STREET_URL, method: 'get', params: { calle: 'España' }, responseType: 'bytes' },
    ]);
  });

  it('on the phone, hands undecodable JSON on as the decoded text', async () => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    native.reply({ status: 200, data: latin1Bytes('Sin resultados: \xe1rea') });

    expect(await firstValueFrom(http.get(STREET_URL, { context: withLatin1Response() }))).toEqual({
      response: 'Sin resultados: área',
    });
  });

  it.each([503, 404])('on the phone, turns an error status %i into a failure with the decoded text', async (status) => {
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    native.reply({ status, data: latin1Bytes('Servicio no disponible: mantenimiento t\xe9cnico') });

    const error = await firstValueFrom(http.get(STREET_URL, { context: withLatin1Response() })).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status, body: 'Servicio no disponible: mantenimiento técnico' });
  });

  it('in the browser, asks for bytes and decodes them', async () => {
    const { native, http, web } = setUp(DESKTOP_PLATFORMS);

    const reply = firstValueFrom(http.get(STREET_URL, { context: withLatin1Response(), params: { q: 'a' } }));
    const sent = web.expectOne(`${STREET_URL}?q=a`);
    expect(sent.request.responseType).toBe('arraybuffer');
    sent.flush(LATIN1_JSON.buffer);

    expect(await reply).toEqual(DECODED);
    expect(native.requests).toEqual([]);
  });

  it('in the browser, hands undecodable JSON on as the decoded text', async () => {
    const { http, web } = setUp(DESKTOP_PLATFORMS);

    const reply = firstValueFrom(http.get(STREET_URL, { context: withLatin1Response() }));
    web.expectOne(STREET_URL).flush(latin1Bytes('\xe1\xe9 no es JSON').buffer);

    expect(await reply).toEqual({ response: 'áé no es JSON' });
  });

  it('in the browser, decodes the body of a failure', async () => {
    const { http, web } = setUp(DESKTOP_PLATFORMS);

    const reply = firstValueFrom(http.get(STREET_URL, { context: withLatin1Response() }));
    web.expectOne(STREET_URL).flush(latin1Bytes('Par\xe1metro err\xf3neo').buffer, { status: 400, statusText: 'Bad Request' });

    await expect(reply).rejects.toMatchObject({ status: 400, error: 'Parámetro erróneo' });
  });
});

describe('NativeHttpInterceptor in the browser', () => {
  it('sends other requests through the web client unchanged', async () => {
    const { native, http, web } = setUp(DESKTOP_PLATFORMS);

    const reply = firstValueFrom(http.post(LINES_URL, { a: 1 }, { headers: { 'X-Trace': 'abc' }, params: { p: '1' } }));
    const sent = web.expectOne(`${LINES_URL}?p=1`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ a: 1 });
    expect(sent.request.headers.get('X-Trace')).toBe('abc');
    expect(sent.request.headers.has('Authorization')).toBe(false);
    expect(sent.request.responseType).toBe('json');
    sent.flush({ ok: true });

    expect(await reply).toEqual({ ok: true });
    expect(native.requests).toEqual([]);
  });

  it('removes the marker and adds no credential, even for the activity log', async () => {
    const { http, web } = setUp(DESKTOP_PLATFORMS);

    const reply = firstValueFrom(http.post(ACTIVITY_URL, { setDorniaHeader: true, event: 'X' }));
    const sent = web.expectOne(ACTIVITY_URL);
    expect(sent.request.body).toEqual({ event: 'X' });
    expect(sent.request.headers.has('Authorization')).toBe(false);
    sent.flush(null);
    await reply;
  });
});

describe('time limit of outside requests', () => {
  afterEach(() => vi.useRealTimers());

  it('hands every outside browser request to the web client with the limit, and the app files without it', () => {
    const { http, web } = setUp(DESKTOP_PLATFORMS);
    http.get(LINES_URL).subscribe();
    http.get(STREET_URL, { context: withLatin1Response() }).subscribe();
    http.get(LINES_URL, { timeout: 5000, params: { own: '1' } }).subscribe();
    http.get('assets/i18n/eu.json').subscribe();

    expect(web.expectOne(LINES_URL).request.timeout).toBe(30_000);
    expect(web.expectOne(STREET_URL).request.timeout).toBe(30_000);
    expect(web.expectOne(`${LINES_URL}?own=1`).request.timeout).toBe(5000);
    expect(web.expectOne('assets/i18n/eu.json').request.timeout).toBeUndefined();
  });

  it.each([
    ['a plain request', 30_000, () => TestBed.inject(HttpClient).get(LINES_URL)],
    ['the activity log', 30_000, () => TestBed.inject(HttpClient).post(ACTIVITY_URL, { setDorniaHeader: true })],
    ['a Latin-1 search', 30_000, () => TestBed.inject(HttpClient).get(STREET_URL, { context: withLatin1Response() })],
    ['a request with its own limit', 5_000, () => TestBed.inject(HttpClient).get(LINES_URL, { timeout: 5_000 })],
    ['a Latin-1 search with its own limit', 5_000, () => TestBed.inject(HttpClient).get(STREET_URL, { context: withLatin1Response(), timeout: 5_000 })],
  ])('on the phone, fails %s that never answers once %i ms have passed', async (_name, limit, send) => {
    vi.useFakeTimers();
    const { native } = setUp(ANDROID_APP_PLATFORMS);
    vi.spyOn(native, 'request').mockReturnValue(new Promise(() => undefined));
    let failure: unknown;
    send().subscribe({ error: (error: unknown) => (failure = error) });

    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 0, statusText: 'Request timeout' });
  });

  it('on the phone, leaves an answer within the limit alone', async () => {
    vi.useFakeTimers();
    const { native, http } = setUp(ANDROID_APP_PLATFORMS);
    vi.spyOn(native, 'request').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, headers: {}, url: LINES_URL, data: '[1]' }), 29000)),
    );
    const reply = firstValueFrom(http.get(LINES_URL));
    await vi.advanceTimersByTimeAsync(29000);
    expect(await reply).toEqual([1]);
  });
});

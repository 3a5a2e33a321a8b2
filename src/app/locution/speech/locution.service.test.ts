/*
 * Tests turning a text into speech in two steps: the text is normalised through Angular's HTTP
 * client, the result is synthesised with the global `fetch`, and the audio becomes an object URL.
 * `HttpTestingController` answers the first step and a stub the second, so each can fail
 * separately and a test can see that the next one is not reached. Usage events go to a recording
 * double and console errors to a spy.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CloudAnalytics } from '../../core/analytics/cloud/cloud-analytics';
import { RecordingCloudAnalytics } from '../../core/analytics/cloud/testing/recording-cloud-analytics';
import { LanguageService } from '../../core/language/language.service';
import { environment } from '../../core/settings/environment';
import { LocutionService } from './locution.service';

/**
 * Both steps post to this address; the pipeline named in the body tells them apart.
 */
const HOST = environment.staticURls.ITZULI_HOST;
const KEY = environment.ITZULI.ITZULI_API_KEY;

describe('LocutionService', () => {
  let service: LocutionService;
  let http: HttpTestingController;
  let cloud: RecordingCloudAnalytics;
  let language: { language: string };
  let fetchMock: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;
  let createObjectURL: ReturnType<typeof vi.fn<(blob: Blob) => string>>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  // Taken before the first stub replaces it. It is undefined where the environment lacks the
  // function, and the clean-up depends on that difference.
  const realCreateObjectURL = Object.getOwnPropertyDescriptor(URL, 'createObjectURL');

  // Reads the first `fetch` call, so it can be used only after the synthesis has been requested.
  const synthesisRequest = (): { url: string; init: RequestInit; body: Record<string, unknown> } => {
    const [url, init] = fetchMock.mock.calls[0];
    return { url, init, body: JSON.parse(init.body as string) };
  };

  beforeEach(() => {
    cloud = new RecordingCloudAnalytics();
    // The service receives this same object, so a test switches the language by changing its
    // field.
    language = { language: 'es' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CloudAnalytics, useValue: cloud },
        { provide: LanguageService, useValue: language },
      ],
    });
    service = TestBed.inject(LocutionService);
    http = TestBed.inject(HttpTestingController);
    // Builds a new `Response` on each call, because a response body can be read only once.
    fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('RIFF', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    createObjectURL = vi.fn((_blob: Blob) => 'blob:audio-1');
    // Must be `configurable`, or the clean-up could neither restore nor delete it.
    Object.defineProperty(URL, 'createObjectURL', { value: createObjectURL, configurable: true, writable: true });
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that left a request through Angular's client unmatched, which backs up the
    // cases that expect nothing to be sent.
    http.verify();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    if (realCreateObjectURL) {
      Object.defineProperty(URL, 'createObjectURL', realCreateObjectURL);
    } else {
      // Deleted rather than set to undefined, so the property is absent again as it was before.
      delete (URL as { createObjectURL?: unknown }).createObjectURL;
    }
  });

  it.each([
    ['es', 'vicomtts_es_norm', 'vicomtts_es', 'mikel'],
    ['en', 'vicomtts_en_norm', 'vicomtts_en', 'anne'],
    ['eu', 'vicomtts_eu_norm', 'vicomtts_eu', 'nerea'],
  ])('in %s normalises with %s and synthesises with %s and voice %s', async (lang, norm, synth, voice) => {
    language.language = lang;
    // `firstValueFrom` subscribes at once and so sends the normalisation. Await the promise only
    // after the flush below, or it would never settle.
    const url = firstValueFrom(service.generateAudioFromLocutionText('Kaixo <say-as>01</say-as>', '612'));

    const normalization = http.expectOne(HOST);
    expect(normalization.request.method).toBe('POST');
    expect(normalization.request.headers.get('APIKey')).toBe(KEY);
    // Compared as JSON text, so the order of the keys is checked too, which `toEqual` would
    // ignore.
    expect(JSON.stringify(normalization.request.body)).toBe(
      JSON.stringify({ priority: 1, pipeline: norm, input: 'Kaixo <say-as>01</say-as>' }),
    );
    normalization.flush(['Kaixo zero bat']);

    expect(await url).toBe('blob:audio-1');
    const synthesis = synthesisRequest();
    expect(synthesis.url).toBe(HOST);
    expect(synthesis.init.method).toBe('POST');
    expect(synthesis.init.headers).toEqual({ APIKey: KEY });
    expect(synthesis.init.body).toBe(
      JSON.stringify({ priority: 1, pipeline: synth, input: 'Kaixo zero bat', config: { vicomtts: { style: voice } } }),
    );
    expect(service.getVoice()).toBe(voice);
    // Reads the blob back to show that the object URL stands for the body of the synthesis reply.
    expect(await createObjectURL.mock.calls[0][0].text()).toBe('RIFF');
  });

  // The fallback is the voice that Spanish uses.
  it('speaks with "mikel" in a language it has no voice for', () => {
    language.language = 'fr';
    expect(service.getVoice()).toBe('mikel');
  });

  // The separator goes between the parts only: two parts give 'Uno. dos', a single one gets no
  // full stop, and an empty list gives an empty text.
  it.each([
    [['Uno', 'dos'], 'Uno. dos'],
    [[], ''],
    [['Solo'], 'Solo'],
  ])('joins the normalisation reply %j into "%s"', async (reply, joined) => {
    const result = firstValueFrom(service.normalizeText('x'));
    http.expectOne(HOST).flush(reply);
    expect(await result).toBe(joined);
  });

  // The reply has to be an array of strings. Each row wraps its one argument, so the last case is
  // the reply `['a', 2]`, where a single wrong element rejects the whole.
  it.each([[{ text: 'no' }], ['plain text'], [['a', 2]]])('fails on a normalisation reply %j and sends no synthesis', async (reply) => {
    const result = firstValueFrom(service.generateAudioFromLocutionText('x'));
    http.expectOne(HOST).flush(reply);
    await expect(result).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails with the HTTP error when the normalisation is refused', async () => {
    const result = firstValueFrom(service.generateAudioFromLocutionText('x'));
    http.expectOne(HOST).flush('down', { status: 503, statusText: 'Service Unavailable' });
    // The HTTP error of the first step reaches the caller with its status, unlike a failed
    // synthesis request, which is reported by a general message.
    await expect(result).rejects.toMatchObject({ status: 503 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails with "Network response was not ok " and the status text, making no URL', async () => {
    // `fetch` resolves even for a 401, so this failure comes from checking the response and not
    // from a rejected promise.
    fetchMock.mockResolvedValue(new Response('no', { status: 401, statusText: 'Unauthorized' }));
    await expect(firstValueFrom(service.getLocution('x'))).rejects.toThrow(/^Network response was not ok Unauthorized$/);
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  it('fails with "HTTP request error" when the synthesis gets no reply, logging the cause but not the key', async () => {
    // A `TypeError` is what `fetch` rejects with when no reply arrives. The caller sees the
    // general message and the console gets this very object.
    const cause = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(cause);
    await expect(firstValueFrom(service.getLocution('x'))).rejects.toThrow(/^HTTP request error$/);
    expect(consoleError).toHaveBeenCalledWith('HTTP Error:', cause);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain(KEY);
  });

  // An aborted request can reject with the signal's reason or still deliver its reply. Both must
  // end in silence: no value, no error, and no object URL, which nobody would be left to release.
  it.each([
    ['a fetch that stops on the abort', true],
    ['a reply that comes all the same', false],
  ])('ends the synthesis request and makes no URL when the caller leaves mid-synthesis: %s', async (_case, honoursAbort) => {
    // Assigned inside the promise executor, which runs only when the service calls `fetch`; the
    // `!` tells the compiler so.
    let answer!: (response: Response) => void;
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          signal = init.signal ?? undefined;
          answer = resolve;
          if (honoursAbort) signal?.addEventListener('abort', () => reject(signal?.reason));
        }),
    );
    const seen = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
    const subscription = service.getLocution('x').subscribe(seen);
    // Waits for the request to start, so that `signal` and `answer` are set before they are used.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
    expect(signal?.aborted).toBe(false);

    subscription.unsubscribe();
    expect(signal?.aborted).toBe(true);
    // Changes nothing where the abort already rejected the promise; in the other case this is the
    // late reply.
    answer(new Response('RIFF', { status: 200 }));
    // Lets the remaining promise callbacks run, so a late URL or error would show up in the checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(createObjectURL).not.toHaveBeenCalled();
    expect(seen.next).not.toHaveBeenCalled();
    expect(seen.error).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  describe('reports', () => {
    const text = (length: number) => 'a'.repeat(length);

    it('reports only the request for a text of exactly the limit', () => {
      // Not subscribed to, because the events are sent by the call itself. A length of 700 still
      // counts as within the limit.
      service.generateAudioFromLocutionText(text(700), '612');
      expect(cloud.events).toEqual([{ name: 'corvanta_itzuli_locution_request', params: { length: 700 } }]);
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('reports a longer text first, names the limit on the console and still sends it whole', async () => {
      const url = firstValueFrom(service.generateAudioFromLocutionText(text(701), '612'));

      // The order is part of the check: the limit event comes before the request event.
      expect(cloud.events).toEqual([
        { name: 'corvanta_LOCUTION_EXCEEDED_LIMIT', params: { length: 701, stopId: '612' } },
        { name: 'corvanta_itzuli_locution_request', params: { length: 701 } },
      ]);
      // The pattern wants the limit first and the actual length after it.
      expect(consoleError).toHaveBeenCalledWith(expect.stringMatching(/700.*701/));
      const normalization = http.expectOne(HOST);
      expect((normalization.request.body as { input: string }).input).toHaveLength(701);
      normalization.flush([text(701)]);
      await url;
      // The whole text must reach the second step as well, not a version cut to 700.
      expect(synthesisRequest().body['input']).toHaveLength(701);
    });

    // A missing and an empty code are treated alike. The 800 characters exceed the limit, which
    // puts the event with the stop code at index 0.
    it.each([[undefined], ['']])('names stop "0" when the stop code is %j', (stopId) => {
      service.generateAudioFromLocutionText(text(800), stopId);
      expect(cloud.events[0]).toEqual({ name: 'corvanta_LOCUTION_EXCEEDED_LIMIT', params: { length: 800, stopId: '0' } });
    });

    it('reports even when nobody subscribes, and sends nothing then', () => {
      service.generateAudioFromLocutionText('hola');
      expect(cloud.events.map((event) => event.name)).toEqual(['corvanta_itzuli_locution_request']);
      // The returned observable is cold: without a subscriber the usage event is sent but no HTTP
      // request.
      http.expectNone(HOST);
    });
  });
});

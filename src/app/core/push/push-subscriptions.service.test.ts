/*
 * Drives PushSubscriptionsService through two separate transports: registrations and token
 * refreshes go to Angular's HttpTestingController, deletions to a stubbed global fetch that each
 * test answers by hand. Token, language, flags and favourites are written to plainStorage before
 * the call, and resulting flags are read back from there. A deletion reply arrives through
 * promises, so a test awaits settle() before it looks for the registrations that follow; flushing
 * an HTTP request takes effect at once. The order of answers is therefore in the test's hands,
 * which is how the queueing and the side-by-side registrations are checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../settings/environment';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { ModalService } from '../ui/modal.service';
import { NoPushTokenError, PushRegistrationError, TokenDeletionError } from './push-errors';
import { ChannelAnswer, PushSubscriptionsService } from './push-subscriptions.service';

/**
 * The same addToken address serves twice: registrations are posted to it as it is, and a deletion
 * appends the token to it as the last path segment.
 */
const { addToken, refreshToken } = environment.staticURls.push_services;
/**
 * The colon matters: encodeURIComponent would turn it into %3A, while the deletion test expects
 * the token unchanged in the path.
 */
const TOKEN = 'dF3x:APA91b-tok_en';
/**
 * The smallest reply that counts as success, since the service looks only for a non-empty date in
 * the first row.
 */
const OK_REPLY = { rows: [{ date: '2024-01-31T21:05:09.000Z' }] };

/** A fetch double whose replies the test gives one at a time. */
function fetchDouble() {
  // One entry per call, in call order, each holding the resolve and reject of its own promise, so
  // calls[0] stays pending until the test answers it.
  const calls: { url: string; init: RequestInit; answer: (text: string, status?: number) => void; fail: () => void }[] = [];
  const fn = vi.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        calls.push({
          url,
          init,
          // Resolves for an error status too, as the real fetch does; only fail() rejects, which
          // is how fetch reports a lost connection.
          answer: (text, status = 200) => resolve(new Response(text, { status })),
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  return { fn, calls };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a deletion reply has
 * reached the service by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const store = (values: Partial<Record<StorageKey, unknown>>) =>
  Object.entries(values).forEach(([key, value]) => plainStorage.set(key as StorageKey, value));

describe('PushSubscriptionsService', () => {
  let service: PushSubscriptionsService;
  let http: HttpTestingController;
  // Hides the global fetch inside this block: here the name means the double with its recorded
  // calls, and fetch.fn is the function the service reaches.
  let fetch: ReturnType<typeof fetchDouble>;
  let showSnackbar: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetch = fetchDouble();
    vi.stubGlobal('fetch', fetch.fn);
    // Must return a promise, because the service chains catch() on the result; an undefined result
    // would throw inside its error handling.
    showSnackbar = vi.fn(() => Promise.resolve());
    // The translation double wraps the key in guillemets, so an expected text shows that the key
    // went through instant() and was not passed on raw.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalService, useValue: { showSnackbar } },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PushSubscriptionsService);
    store({ [StorageKey.DEVICE_FCM_TOKEN]: TOKEN, [StorageKey.SELECTED_LANG]: 'eu' });
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation or match picked up, so an
    // unexpected registration cannot go unnoticed.
    http.verify();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // match() accepts zero results and takes the found requests off the open list. A second call
  // therefore returns only requests sent since the first, which the queue test relies on.
  const registrations = (): TestRequest[] => http.match(addToken);
  // Comparing JSON text also pins the key order and rules out extra keys, which a comparison of
  // objects would not do for the order.
  const bodyText = (req: TestRequest) => JSON.stringify(req.request.body);

  describe('requests', () => {
    // The const assertion keeps the method names as literal types, so that service[method]
    // type-checks.
    it.each([
      ['registerToServiceChannel', 'SERVICE'],
      ['registerToAllStopsAndLines', 'ANY'],
    ] as const)('%s posts the %s channel in the stored language', (method, type) => {
      // The request is built on subscription; without subscribe() nothing would be sent and
      // expectOne would fail.
      service[method]().subscribe();
      const req = http.expectOne(addToken);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(bodyText(req)).toBe(`{"json_data":{"fcmtoken":"${TOKEN}","type":"${type}","lang":"eu"}}`);
      req.flush(OK_REPLY);
    });

    it('registerToFavs lists the stored favourites in stored order', () => {
      // "A6" is stored before "01" so that any sorting on the way would show in the body.
      store({
        [StorageKey.FAVS_LINES]: [{ lineid: 'A6' }, { lineid: '01' }],
        [StorageKey.FAVS_STOPS]: [{ CODIGO: '612' }],
        [StorageKey.SELECTED_LANG]: 'es',
      });
      service.registerToFavs().subscribe();
      const req = http.expectOne(addToken);
      expect(bodyText(req)).toBe(
        `{"json_data":{"fcmtoken":"${TOKEN}","type":"FAVORITES","lines":["A6","01"],"stops":["612"],"lang":"es"}}`,
      );
      req.flush(OK_REPLY);
    });

    // Each row stops the check one step later: no body, no rows, no first row, and finally a first
    // row whose date is null.
    it.each([
      ['an empty body', null],
      ['no rows', {}],
      ['an empty row list', { rows: [] }],
      ['a row without a date', { rows: [{ date: null }] }],
    ])('counts a 2xx registration reply with %s as failed', (_label, reply) => {
      const outcome = vi.fn();
      service.registerToServiceChannel().subscribe({ next: () => outcome('done'), error: (error) => outcome(error) });
      http.expectOne(addToken).flush(reply);
      // One callback receives both outcomes, so exactly one call with the error also proves that
      // no value was emitted.
      expect(outcome).toHaveBeenCalledExactlyOnceWith(expect.any(PushRegistrationError));
    });

    it('refreshToken patches the refresh address unchanged', () => {
      // The new token comes first in the call but second in the body. Its slash and question mark
      // would change an address, so they show that it travels in the body only.
      service.refreshToken('new/token?x', 'old-token').subscribe();
      const req = http.expectOne(refreshToken);
      expect(req.request.method).toBe('PATCH');
      expect(req.request.url).toBe(refreshToken);
      expect(bodyText(req)).toBe('{"json_data":{"fcmoldtoken":"old-token","fcmnewtoken":"new/token?x"}}');
      req.flush({});
    });

    it('deleteToken sends a DELETE with the compact body and emits the reply text without completing', async () => {
      const next = vi.fn();
      const complete = vi.fn();
      service.deleteToken().subscribe({ next, complete });
      // Checked without waiting: the deletion goes out during subscribe() itself.
      expect(fetch.calls).toHaveLength(1);
      const [call] = fetch.calls;
      expect(call.url).toBe(`${addToken}${TOKEN}`);
      expect(call.init.method).toBe('DELETE');
      expect(call.init.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(call.init.body).toBe(`{"json_data":{"fcmtoken":"${TOKEN}"}}`);
      call.answer('{"rows":[]}');
      await settle();
      expect(next).toHaveBeenCalledExactlyOnceWith('{"rows":[]}');
      expect(complete).not.toHaveBeenCalled();
    });

    // The first case has status 200, so the status alone does not decide: a body containing an
    // error code is a refusal too. The others cover a bad status and a rejected fetch.
    it.each([
      ['an error code in a 200 reply', (c: (typeof fetch.calls)[0]) => c.answer('{"errorCode":"404","message":"not found"}')],
      ['a 500 page', (c: (typeof fetch.calls)[0]) => c.answer('<html>Internal error</html>', 500)],
      ['no reply', (c: (typeof fetch.calls)[0]) => c.fail()],
    ])('deleteToken fails on %s', async (_label, answer) => {
      const error = vi.fn();
      service.deleteToken().subscribe({ error });
      answer(fetch.calls[0]);
      await settle();
      expect(error).toHaveBeenCalledWith(expect.any(TokenDeletionError));
    });
  });

  it('fails a deletion that has no answer within the request limit', async () => {
    // Installed before the call, so that a timer started by the deletion runs on the fake clock.
    vi.useFakeTimers();
    try {
      // This fetch never answers and rejects only when the signal it was given aborts, so the
      // error can come only from the request limit.
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
        ),
      );
      const error = vi.fn();
      service.deleteToken().subscribe({ error });
      // Still pending at 29 seconds and failed at 30.5, which places the limit between the two.
      await vi.advanceTimersByTimeAsync(29_000);
      expect(error).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_500);
      expect(error).toHaveBeenCalledWith(expect.any(TokenDeletionError));
    } finally {
      // Runs even after a failed expectation; with the fake clock left on, settle() would hang in
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  describe('without a stored token', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach and removes the token stored there. The two flags are then
      // switched on, so that the missing token is the only thing holding requests back.
      localStorage.clear();
      store({ [StorageKey.TOTAL_NOTIFICATIONS]: true, [StorageKey.FAVS_NOTIFICATIONS]: true });
    });

    it('sends no request at all', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const errors: unknown[] = [];
      service.deleteToken().subscribe({ error: (e) => errors.push(e) });
      service.registerToServiceChannel().subscribe({ error: (e) => errors.push(e) });
      service.registerToFavs().subscribe({ error: (e) => errors.push(e) });
      service.favItemChanged();
      // No error handler is needed, as a re-registration without a token ends empty instead of
      // failing.
      service.changePushLanguage('es').subscribe();
      await settle();
      expect(fetch.fn).not.toHaveBeenCalled();
      expect(registrations()).toEqual([]);
      // Three errors for five calls: the direct calls report the missing token, while the two
      // re-registrations swallow it.
      expect(errors).toEqual([expect.any(NoPushTokenError), expect.any(NoPushTokenError), expect.any(NoPushTokenError)]);
    });
  });

  describe('re-registration', () => {
    it('deletes, then registers service and favourites side by side', async () => {
      store({
        [StorageKey.TOTAL_NOTIFICATIONS]: true,
        [StorageKey.FAVS_NOTIFICATIONS]: true,
        [StorageKey.FAVS_LINES]: [{ lineid: 'A6' }, { lineid: '01' }],
        [StorageKey.FAVS_STOPS]: [{ CODIGO: '612' }],
      });
      service.favItemChanged();
      // The registrations wait for the deletion's answer; sent earlier, they could be wiped out by
      // the deletion.
      expect(fetch.calls.map((c) => c.init.method)).toEqual(['DELETE']);
      expect(registrations()).toEqual([]);

      fetch.calls[0].answer('{"rows":[{"deleted":1}]}');
      await settle();
      // Both requests are open at once, in the order the service collects its channels: service
      // first, then any line or favourites.
      const [serviceReq, favsReq] = registrations();
      expect(bodyText(serviceReq)).toBe(`{"json_data":{"fcmtoken":"${TOKEN}","type":"SERVICE","lang":"eu"}}`);
      expect(bodyText(favsReq)).toBe(
        `{"json_data":{"fcmtoken":"${TOKEN}","type":"FAVORITES","lines":["A6","01"],"stops":["612"],"lang":"eu"}}`,
      );
      serviceReq.flush(OK_REPLY);
      favsReq.flush(OK_REPLY);
      expect(plainStorage.get(StorageKey.TOTAL_NOTIFICATIONS)).toBe(true);
      expect(plainStorage.get(StorageKey.FAVS_NOTIFICATIONS)).toBe(true);
      expect(showSnackbar).not.toHaveBeenCalled();
    });

    it('registers only ANY when any-line and favourites are both on and service is off', async () => {
      // Any-line takes precedence over favourites, so the favourites flag adds no second request
      // although it is on.
      store({
        [StorageKey.TOTAL_NOTIFICATIONS]: false,
        [StorageKey.ANY_NOTIFICATIONS]: true,
        [StorageKey.FAVS_NOTIFICATIONS]: true,
      });
      service.favItemChanged();
      fetch.calls[0].answer('ok');
      await settle();
      const reqs = registrations();
      expect(reqs.map((req) => req.request.body.json_data.type)).toEqual(['ANY']);
      reqs[0].flush(OK_REPLY);
    });

    it('does nothing on a favourites change while the favourites channel is off', async () => {
      // Two other channels are on, which shows that the favourites flag alone decides whether a
      // favourites change has an effect.
      store({ [StorageKey.TOTAL_NOTIFICATIONS]: true, [StorageKey.ANY_NOTIFICATIONS]: true });
      service.favItemChanged();
      await settle();
      expect(fetch.fn).not.toHaveBeenCalled();
    });

    it('registers nothing when the deletion is answered with an error code', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store({ [StorageKey.TOTAL_NOTIFICATIONS]: true, [StorageKey.FAVS_NOTIFICATIONS]: true });
      const answers = vi.fn();
      const complete = vi.fn();
      service.changePushLanguage('es').subscribe({ next: answers, complete });
      fetch.calls[0].answer('{"errorCode":"500"}');
      await settle();
      expect(registrations()).toEqual([]);
      // A failed deletion reaches the caller as completion without a value, and the flags stay as
      // they were because no channel was tried.
      expect(answers).not.toHaveBeenCalled();
      expect(complete).toHaveBeenCalled();
      expect(plainStorage.get(StorageKey.TOTAL_NOTIFICATIONS)).toBe(true);
      log.mockRestore();
    });

    it('with no channel on, a language change sends the deletion only and emits nothing', async () => {
      const answers = vi.fn();
      service.changePushLanguage('es').subscribe(answers);
      // The deletion is sent before the flags are looked at, so it goes out even with nothing to
      // register afterwards.
      expect(fetch.calls).toHaveLength(1);
      fetch.calls[0].answer('ok');
      await settle();
      expect(registrations()).toEqual([]);
      expect(answers).not.toHaveBeenCalled();
    });

    it('registers in the language stored after the call, and a failed channel turns off with the snackbar', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store({ [StorageKey.TOTAL_NOTIFICATIONS]: true, [StorageKey.ANY_NOTIFICATIONS]: true });
      let answers: ChannelAnswer[] | undefined;
      service.changePushLanguage('es').subscribe((list) => (answers = list));
      // Set after the call but before the deletion is answered. The argument 'es' has no
      // influence; the language is read from storage when each registration is built.
      plainStorage.set(StorageKey.SELECTED_LANG, 'es');
      fetch.calls[0].answer('ok');
      await settle();

      const [serviceReq, anyReq] = registrations();
      expect([serviceReq, anyReq].map((req) => req.request.body.json_data.lang)).toEqual(['es', 'es']);
      anyReq.flush('gateway down', { status: 502, statusText: 'Bad Gateway' });
      // One channel has already failed, yet nothing is emitted until the other is answered too.
      expect(answers).toBeUndefined();
      serviceReq.flush(OK_REPLY);

      // Answers keep the channel order, not the order of arrival: the service reply comes first
      // although it was flushed last, and the empty string marks the failed channel.
      expect(answers).toEqual([OK_REPLY, '']);
      expect(plainStorage.get(StorageKey.TOTAL_NOTIFICATIONS)).toBe(true);
      expect(plainStorage.get(StorageKey.ANY_NOTIFICATIONS)).toBe(false);
      expect(showSnackbar).toHaveBeenCalledExactlyOnceWith('«NOTIFICATIONS_SETTINGS.ERROR_MESSAGE»');
      log.mockRestore();
    });

    it('runs close calls one after the other, in call order', async () => {
      store({ [StorageKey.FAVS_NOTIFICATIONS]: true, [StorageKey.FAVS_LINES]: [{ lineid: 'A6' }] });
      service.favItemChanged();
      store({ [StorageKey.FAVS_LINES]: [{ lineid: '01' }, { lineid: 'A6' }] });
      service.favItemChanged();
      expect(fetch.calls).toHaveLength(1);

      fetch.calls[0].answer('ok');
      await settle();
      // The first job ends only when its registration is answered, so the answered deletion alone
      // does not release the second.
      expect(fetch.calls).toHaveLength(1);
      const first = registrations();
      expect(first).toHaveLength(1);
      first[0].flush(OK_REPLY);

      await settle();
      expect(fetch.calls).toHaveLength(2);
      // The first registration was already taken off the list, so an empty result means the second
      // job is still waiting for its own deletion.
      expect(registrations()).toEqual([]);
      fetch.calls[1].answer('ok');
      await settle();
      const second = registrations();
      expect(second.map((req) => req.request.body.json_data.lines)).toEqual([['01', 'A6']]);
      second[0].flush(OK_REPLY);
    });

    it('goes on with the next re-registration after a failed deletion', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store({ [StorageKey.FAVS_NOTIFICATIONS]: true });
      service.favItemChanged();
      service.favItemChanged();
      // The failure must end only its own job; an error that reached the shared queue would stop
      // every later re-registration.
      fetch.calls[0].fail();
      await settle();
      expect(fetch.calls).toHaveLength(2);
      fetch.calls[1].answer('ok');
      await settle();
      registrations().forEach((req) => req.flush(OK_REPLY));
      log.mockRestore();
    });
  });

  describe('first subscriptions', () => {
    it('registers service, then any, and stores the defaults', () => {
      service.subscribeToServiceAndANY();
      // expectOne fails on two open requests, so this also proves that the any-line registration
      // waits for the service reply.
      const serviceReq = http.expectOne(addToken);
      expect(serviceReq.request.body.json_data.type).toBe('SERVICE');
      serviceReq.flush(OK_REPLY);
      const anyReq = http.expectOne(addToken);
      expect(anyReq.request.body.json_data.type).toBe('ANY');
      anyReq.flush(OK_REPLY);

      expect(plainStorage.get(StorageKey.TOTAL_NOTIFICATIONS)).toBe(true);
      expect(plainStorage.get(StorageKey.ANY_NOTIFICATIONS)).toBe(true);
      // These defaults are written only because the first-subscription mark was not yet set; with
      // the mark on, existing flags are kept.
      expect(plainStorage.get(StorageKey.FAVS_NOTIFICATIONS)).toBe(false);
      expect(plainStorage.get(StorageKey.FIRST_PUSH_SUBSCRIPTION)).toBe(true);
    });

    it('turns the service flag off and leaves the first-subscription mark unset when ANY fails', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.subscribeToServiceAndANY();
      http.expectOne(addToken).flush(OK_REPLY);
      http.expectOne(addToken).flush('no', { status: 500, statusText: 'Server Error' });
      // The flag goes off although the service registration itself was confirmed, and the unset
      // mark lets a later run store the defaults.
      expect(plainStorage.get(StorageKey.TOTAL_NOTIFICATIONS)).toBe(false);
      expect(plainStorage.get(StorageKey.FIRST_PUSH_SUBSCRIPTION)).toBeNull();
      log.mockRestore();
    });

    it('stores nothing and sends no ANY registration when the service registration fails', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.subscribeToServiceAndANY();
      http.expectOne(addToken).flush('no', { status: 500, statusText: 'Server Error' });
      http.expectNone(addToken);
      // Null, not false: the chain ends before any flag is written.
      expect(plainStorage.get(StorageKey.TOTAL_NOTIFICATIONS)).toBeNull();
      expect(plainStorage.get(StorageKey.FIRST_PUSH_SUBSCRIPTION)).toBeNull();
      log.mockRestore();
    });
  });
});

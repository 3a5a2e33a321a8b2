/*
 * Drives PushNotificationService through a fake facility: a test calls the captured listeners as
 * the platform would, then answers the HTTP requests and reads the stored values. Time is faked,
 * so the delayed set-up runs only when a test advances the clock. Registration crosses dynamic
 * imports and several promises, which is why settle comes between a step and its check.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppInfoPort } from '../analytics/activity-log/activity-ports';
import { environment } from '../settings/environment';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { ModalService } from '../ui/modal.service';
import { PushNotificationService } from './push-notification.service';
import { FakePushFacility } from './testing/fake-push-facility';
import { PushFacility, type PushPermissionState } from './push-facility';

const { addToken, refreshToken } = environment.staticURls.push_services;
/**
 * Carries rows[0].date, the member by which the service recognises a confirmed registration.
 */
const OK = { rows: [{ date: '2025-01-01T10:00:00.000Z' }] };
/**
 * Waits for pending dynamic imports, then alternates between microtasks and due timers ten times,
 * so that chains of awaits finish. Advancing by 0 ms keeps the 10 s set-up from starting by
 * itself.
 */
const settle = async () => {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
  }
};

describe('PushNotificationService', () => {
  let facility: FakePushFacility;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let version: string | null;

  // The first argument is the permission already held, the second the answer given when the
  // service asks. Storage values a test needs must be set before the listeners are called, and
  // version is read only when a registration arrives.
  const create = (permission: PushPermissionState = 'granted', answer: PushPermissionState = 'granted') => {
    facility = new FakePushFacility(permission, answer);
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushFacility, useValue: facility },
        { provide: Router, useValue: { navigate } },
        { provide: AppInfoPort, useValue: { version: () => (version === null ? Promise.reject(new Error('web')) : Promise.resolve(version)) } },
        { provide: ModalService, useValue: { showSnackbar: vi.fn(() => Promise.resolve()) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(PushNotificationService);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    version = '5.1.0';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // With permission already granted nothing is stored here, because the set-up writes the flag
  // only after a refusal or an answered prompt; otherwise it is written when a token registers. A
  // denied permission is never asked for again, so asks and registers both stay 0.
  it.each([
    ['granted', 'granted', 0, 1, null],
    ['prompt', 'granted', 1, 1, true],
    ['prompt', 'denied', 1, 0, false],
    ['prompt-with-rationale', 'granted', 1, 1, true],
    ['denied', 'granted', 0, 0, false],
  ] as const)('permission %s answered %s: asks %i, registers %i, stores %s', async (permission, answer, asked, registered, stored) => {
    create(permission, answer);
    // The set-up starts 10 s after the start.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(facility.registered).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(facility.requested).toBe(asked);
    expect(facility.registered).toBe(registered);
    expect(plainStorage.get(StorageKey.PUSH_PERMISSION)).toBe(stored);
  });

  it('listens from creation, so a launching tap routes at once with the alerts shown', () => {
    create();
    // No timer has been advanced, so this passes only if the listeners are added in the
    // constructor and not in the delayed set-up. Both lists are filled, and the line takes
    // precedence.
    facility.listeners.pushNotificationActionPerformed!({ actionId: 'tap', notification: { data: { lines: '["A6"]', stops: '["612"]' } } });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/tabs/lines/line-detail', 'A6'], { state: { seeAlerts: true } });
  });

  it('ignores a tap whose lists are not JSON', () => {
    create();
    facility.listeners.pushNotificationActionPerformed!({ actionId: 'tap', notification: { data: { stops: '[612' } } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on a first start stores the token and asks for the first subscriptions once, without a refresh', async () => {
    create();
    facility.listeners.registration!({ value: 'tok-1' });
    await settle();
    expect(plainStorage.get(StorageKey.DEVICE_FCM_TOKEN)).toBe('tok-1');
    // No token was stored before this one, so there is no old token to exchange.
    expect(http.match(refreshToken)).toEqual([]);
    http.expectOne(addToken).flush(OK);
    await settle();
    // The second subscription is requested only after the first is answered, hence two expectOne
    // calls with a settle between them rather than one match of two.
    http.expectOne(addToken).flush(OK);
    await settle();
    expect(plainStorage.get(StorageKey.FIRST_PUSH_SUBSCRIPTION)).toBe(true);
    // The same token arriving again now finds itself stored, so it goes through a refresh; the
    // first-subscription flag then keeps addToken from being called again.
    facility.listeners.registration!({ value: 'tok-1' });
    await settle();
    http.expectOne(refreshToken).flush({});
    await settle();
    expect(http.match(addToken)).toEqual([]);
  });

  it('stores a new token only after a good refresh, keeping the old one after a failed one', async () => {
    plainStorage.set(StorageKey.DEVICE_FCM_TOKEN, 'old');
    // Marks the first subscriptions as done, so that storing the new token sends no addToken
    // requests.
    plainStorage.set(StorageKey.FIRST_PUSH_SUBSCRIPTION, true);
    create();
    facility.listeners.registration!({ value: 'new' });
    await settle();
    const failed = http.expectOne(refreshToken);
    expect(failed.request.body).toEqual({ json_data: { fcmoldtoken: 'old', fcmnewtoken: 'new' } });
    failed.flush('down', { status: 500, statusText: 'Error' });
    await settle();
    // The old token must survive the failure, since the next registration needs it for the old and
    // new pair it sends.
    expect(plainStorage.get(StorageKey.DEVICE_FCM_TOKEN)).toBe('old');
    facility.listeners.registration!({ value: 'new' });
    await settle();
    http.expectOne(refreshToken).flush({});
    await settle();
    expect(plainStorage.get(StorageKey.DEVICE_FCM_TOKEN)).toBe('new');
  });

  // Only 5.0.3 takes the re-subscription path. A null version makes the port reject, which the
  // service reads as not 5.0.3, so it refreshes the token like any other version.
  it.each([
    ['5.0.3', true],
    ['5.1.0', false],
    [null, false],
  ])('version %s re-subscribes once: %s', async (installed, resubscribes) => {
    version = installed;
    const fetch = vi.fn(() => Promise.resolve(new Response('{"rows":[]}')));
    vi.stubGlobal('fetch', fetch);
    plainStorage.set(StorageKey.DEVICE_FCM_TOKEN, 'old');
    plainStorage.set(StorageKey.FIRST_PUSH_SUBSCRIPTION, true);
    plainStorage.set(StorageKey.TOTAL_NOTIFICATIONS, true);
    create();
    facility.listeners.registration!({ value: 'new' });
    await settle();
    if (resubscribes) {
      expect(fetch).toHaveBeenCalledOnce();
      const registration = http.expectOne(addToken);
      // The registration must carry the new token although the re-subscription began while the old
      // one was stored; this holds because the service stores the new token right after starting
      // it.
      expect(registration.request.body.json_data.fcmtoken).toBe('new');
      registration.flush(OK);
      await settle();
      // The confirmed answer clears the flag, so later registrations go through the ordinary
      // refresh.
      expect(plainStorage.get(StorageKey.RESUBSCRIPTION_PUSH)).toBe(false);
      expect(http.match(refreshToken)).toEqual([]);
    } else {
      expect(fetch).not.toHaveBeenCalled();
      http.expectOne(refreshToken).flush({});
    }
  });
});

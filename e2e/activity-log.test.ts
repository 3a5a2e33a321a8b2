// @vitest-environment jsdom
// The activity log as the phone runs it: native platform, native HTTP (here over fetch), against the stand-in.
import '@angular/compiler';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { Subject } from 'rxjs';
import { startStandin, type RunningStandin } from '../standin/src/server';
import type { ActivityEvent } from '../src/app/core/analytics/activity-event';
import { ActivityEventType } from '../src/app/core/analytics/activity-event-type';
import { ActivityLogDeliveryService } from '../src/app/core/analytics/activity-log/activity-log-delivery.service';
import { AppInfoPort, DeviceInfoPort, ScreenReaderPort } from '../src/app/core/analytics/activity-log/activity-ports';
import { NetworkPort } from '../src/app/core/device/network.port';
import { FakeNetworkPort } from '../src/app/core/device/testing/fake-network.port';
import { ANDROID_APP_PLATFORMS, provideFakeIonicPlatform } from '../src/app/core/device/testing/fake-ionic-platform';
import { NativeHttpClient, type NativeHttpReply, type NativeHttpRequest } from '../src/app/core/http/native-http-client';
import { NativeHttpInterceptor } from '../src/app/core/http/native-http.interceptor';
import { STANDIN_BASE } from '../src/app/core/settings/standin-values';

// TestBed can build nothing until a test platform is set up, and the setup may run only once per
// process, so it stands at the top level and not in a hook.
TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());

/** The phone's native HTTP, played by Node's fetch, aimed at this file's stand-in. */
class FetchNativeHttpClient extends NativeHttpClient {
  /**
   * The address comes through a function and is read at each request, because the port is not
   * known until the server listens.
   */
  constructor(private readonly base: () => string) {
    super();
  }

  async request(options: NativeHttpRequest): Promise<NativeHttpReply> {
    const url = options.url.replace(STANDIN_BASE, this.base());
    const reply = await fetch(url, {
      method: (options.method ?? 'GET').toUpperCase(),
      headers: options.headers,
      body: options.data === undefined ? undefined : JSON.stringify(options.data),
    });
    // An error status is returned like any other reply, since fetch rejects only when the exchange
    // itself fails. The body stays text, so a broken JSON body reaches the app's own parsing.
    return { status: reply.status, headers: Object.fromEntries(reply.headers), url, data: await reply.text() };
  }
}

describe('activity log against the stand-in', () => {
  let standin: RunningStandin;
  let events: Subject<ActivityEvent>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    standin = await startStandin({ port: 0 });
  });
  // The optional call keeps a failed start from adding a second error here, where standin would
  // still be undefined.
  afterAll(() => standin?.close());

  beforeEach(() => {
    // The tests compare the whole list of recorded entries, so what an earlier test left behind
    // would break their counts.
    standin.state.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: NativeHttpInterceptor, multi: true },
        provideFakeIonicPlatform(ANDROID_APP_PLATFORMS),
        { provide: NativeHttpClient, useValue: new FetchNativeHttpClient(() => standin.url) },
        { provide: NetworkPort, useValue: new FakeNetworkPort() },
        { provide: DeviceInfoPort, useValue: { identity: async () => ({ identifier: 'a1b2', model: 'Pixel 8', manufacturer: 'Google' }) } },
        { provide: ScreenReaderPort, useValue: { isEnabled: async () => false } },
        { provide: AppInfoPort, useValue: { version: async () => '5.1.0' } },
      ],
    });
    // A plain Subject replays nothing: an event sent before the service subscribes is lost. The
    // tests therefore call start before next.
    events = new Subject<ActivityEvent>();
  });
  afterEach(() => vi.restoreAllMocks());

  const recorded = () => standin.state.recorded('activity') as Array<Record<string, unknown>>;

  it('posts with the Basic credential the stand-in checks, the execution first, the marker left out', async () => {
    TestBed.inject(ActivityLogDeliveryService).start(events);
    // Waiting for the first entry before sending the beacon fixes the order that the comparison
    // below relies on.
    await vi.waitFor(() => expect(recorded()).toHaveLength(1));
    events.next({ eventType: ActivityEventType.BEACON, stopCode: '102', seeRead: 'leer' });
    await vi.waitFor(() => expect(recorded()).toHaveLength(2));
    expect(recorded().map((entry) => [entry.EVENTO, entry.CODIGO_PARADA])).toEqual([
      ['ejecucion', '0'],
      ['beacon', '102'],
    ]);
    expect(recorded()[0]).not.toHaveProperty('setDorniaHeader');
  });

  it.each(['http500', 'html', 'malformed', 'empty'] as const)('posts nothing when the configuration answers in fault mode %s', async (mode) => {
    // The fault has to be in place before start, or the service could already have read a good
    // configuration.
    standin.state.faults.set('activityConfig', { mode, delayMs: 0 });
    TestBed.inject(ActivityLogDeliveryService).start(events);
    // That nothing arrives cannot be polled for, so the test waits a fixed time, once after the
    // start and once after the event.
    await new Promise((resolve) => setTimeout(resolve, 300));
    events.next({ eventType: ActivityEventType.BEACON });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(recorded()).toEqual([]);
  });
});

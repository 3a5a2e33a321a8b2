/*
 * Checks the start-up of the root component with fakes for the services that its steps call. Each
 * fake step writes its name into `calls`, and can be told to throw or to reject, so a test sees
 * which steps ran and in what order. `start` builds the component at a chosen address and lets its
 * promises settle before the checks. The inner group reads the router fakes to see which page the
 * start address opened.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ActivityAnalyticsService } from '../core/analytics/activity-analytics.service';
import { CloudAnalyticsService } from '../core/analytics/cloud/cloud-analytics.service';
import { LocationService } from '../core/device/location.service';
import { PlatformService } from '../core/device/platform.service';
import { LanguageService } from '../core/language/language.service';
import { PreloadService } from '../core/promotions/preload.service';
import { PushNotificationService } from '../core/push/push-notification.service';
import { environment } from '../core/settings/environment';
import { StatusBarService } from '../core/theme/status-bar.service';
import { ThemeService } from '../core/theme/theme.service';
import { AppComponent } from './app.component';
import { BackButtonService } from './back-button.service';
import { FirstOpenService } from './start/first-open.service';
import { OfflineDialogService } from './start/offline-dialog.service';
import { StartPorts } from './start/start-ports';

/**
 * The expected order of the steps. The list also feeds the test of throwing steps, so a name added
 * here is tried there too.
 */
const STEPS = [
  'cloud analytics',
  'activity log',
  'links',
  'text size',
  'preload',
  'first open',
  'language',
  'theme',
  'back button',
  'location permission',
  'network watch',
] as const;

/**
 * The union of the names above, so a misspelt step fails the type check.
 */
type Step = (typeof STEPS)[number];

describe('AppComponent start-up', () => {
  let calls: Step[];
  // The step that throws when it is called; null lets all of them pass.
  let failing: Step | null;
  // The step that returns a rejected promise, which a plain try/catch around the call would not
  // notice.
  let rejecting: Step | null;
  // The listener that the component hands to `onAppUrlOpen`; calling it plays the arrival of a
  // link.
  let urlListener: ((url: string) => void) | undefined;
  let navigate: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let lockZoom: ReturnType<typeof vi.fn>;
  let cloudConfig: unknown;

  // Builds the fake method of a step. The name is recorded before the failure is raised, so a
  // broken step still counts as started and `calls` can be compared with the full list.
  const step = (name: Step, result?: unknown) => (..._args: unknown[]) => {
    calls.push(name);
    if (failing === name) throw new Error(`${name} broke`);
    if (rejecting === name) return Promise.reject(new Error(`${name} rejected`));
    return result;
  };

  /** Starts the root component at `address`; the router matches no address in `unknown`. */
  const start = async (native = true, address = '', unknown: string[] = []) => {
    // The fakes read the variable and not a fixed array, so each start records into a fresh list.
    calls = [];
    navigate = vi.fn(() => Promise.resolve(true));
    // Rejects as the router does when no route matches an address; NG04002 is Angular's code for
    // that.
    navigateByUrl = vi.fn((url: string) => (unknown.includes(url) ? Promise.reject(new Error('NG04002')) : Promise.resolve(true)));
    lockZoom = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
        { provide: PlatformService, useValue: { isNativeApp: () => native, lockZoomInNativeApp: lockZoom } },
        { provide: Router, useValue: { url: '/onboarding', navigate, navigateByUrl } },
        { provide: Location, useValue: { path: () => address } },
        {
          provide: StartPorts,
          useValue: {
            // Resolves at once, so the status bar call that waits for the splash runs within
            // `start`.
            showSplash: () => Promise.resolve(),
            onAppUrlOpen: (listener: (url: string) => void) => {
              // Kept before the step runs, so the listener is there even when the step is set to
              // fail.
              urlListener = listener;
              // `step` only builds the fake method; the second pair of brackets runs it and
              // returns its promise.
              return step('links', Promise.resolve({ remove: async () => undefined }))();
            },
            applyPreferredTextZoom: step('text size', Promise.resolve()),
          },
        },
        {
          provide: CloudAnalyticsService,
          useValue: {
            init: (config: unknown) => {
              cloudConfig = config;
              return step('cloud analytics')();
            },
          },
        },
        { provide: ActivityAnalyticsService, useValue: { init: step('activity log', Promise.resolve()) } },
        { provide: PreloadService, useValue: { preloadAppData: step('preload') } },
        { provide: FirstOpenService, useValue: { checkFirstTimeOpened: step('first open') } },
        { provide: LanguageService, useValue: { initLanguage: step('language') } },
        { provide: ThemeService, useValue: { initTheme: step('theme') } },
        { provide: BackButtonService, useValue: { register: step('back button') } },
        { provide: LocationService, useValue: { checkLocationPermisions: step('location permission', Promise.resolve()) } },
        { provide: OfflineDialogService, useValue: { handleConnectionStatusOverApp: step('network watch') } },
        { provide: PushNotificationService, useValue: {} },
        { provide: StatusBarService, useValue: { handleStatusBar: vi.fn() } },
      ],
    });
    // The fields of the component call `inject`, which needs an injection context. Built as a
    // plain class, it renders no template, so the Ionic elements are not needed.
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    // A zero timeout fires after the pending promise callbacks, so the chains begun in the
    // constructor have run before a test looks at the result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return component;
  };

  beforeEach(() => {
    failing = null;
    rejecting = null;
    // Some tests provoke failures; the mock keeps them out of the output and lets a test check
    // that they were reported.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('runs every step in order, the cloud analytics first with the project settings', async () => {
    await start();
    expect(calls).toEqual([...STEPS]);
    // `toBe` asks for the very settings object, not for an equal copy.
    expect(cloudConfig).toBe(environment.cloudProject);
  });

  it('gives the status bar the look of the current address (an onboarding opened meanwhile) when the splash ends', async () => {
    await start();
    const statusBar = TestBed.inject(StatusBarService) as unknown as { handleStatusBar: ReturnType<typeof vi.fn> };
    // The start address is empty here while the fake router reports '/onboarding', so the argument
    // proves that the router's address is used and not the start address.
    expect(statusBar.handleStatusBar).toHaveBeenCalledExactlyOnceWith('/onboarding');
  });

  it('leaves the text size out in a browser', async () => {
    await start(false);
    // The remaining ten steps must keep their order.
    expect(calls).toEqual(STEPS.filter((name) => name !== 'text size'));
  });

  it.each(STEPS)('a step "%s" that throws leaves the others running', async (name) => {
    failing = name;
    await start();
    // The full list includes the failing step itself, since it is recorded before it throws.
    expect(calls).toEqual([...STEPS]);
  });

  it.each(['activity log', 'links', 'location permission'] as const)('a step "%s" that rejects leaves the others running', async (name) => {
    rejecting = name;
    await start();
    expect(calls).toEqual([...STEPS]);
    // A rejection arrives after the step has returned, so the console is the place where it shows.
    expect(console.error).toHaveBeenCalled();
  });

  // The second link contains "app/" but names no page, so nothing is opened and the flag stays
  // false.
  it.each([
    ['corvanta://app/stop/123', ['/tabs/stops/stop-times', '123'], true],
    ['corvanta://app/news', null, false],
  ])('a link %s opens %j', async (url, commands, deepLinkOpen) => {
    const component = await start();
    urlListener!(url);
    expect(component.deepLinkOpen).toBe(deepLinkOpen);
    // The start itself used `navigateByUrl`, as its address is empty, so `navigate` holds the
    // link's call alone.
    expect(navigate.mock.calls).toEqual(commands ? [[commands]] : []);
  });

  it('keeps the zoom of the page to the platform service', async () => {
    await start(false);
    expect(lockZoom).toHaveBeenCalledOnce();
  });

  describe('start address', () => {
    // The extras expected on each start navigation; a link that arrives later has none.
    const START = { replaceUrl: true };

    // The identifier is decoded but stays a single command: `..%2F..%2Ftabs%2Finfo` is expected as
    // the one value '../../tabs/info', not as steps in a path.
    it.each([
      ['/app/stop/108', ['/tabs/stops/stop-times', '108']],
      ['/app/line/A1', ['/tabs/lines/line-detail', 'A1']],
      ['/app/StopTimes.html?stop=108', ['/tabs/stops/stop-times', '108']],
      ['/app/stop/..%2F..%2Ftabs%2Finfo', ['/tabs/stops/stop-times', '../../tabs/info']],
      ['/app/line/%3Cscript%3E', ['/tabs/lines/line-detail', '<script>']],
    ])('in a browser, %s takes the link road to %j in place of the address', async (address, commands) => {
      const component = await start(false, address);
      expect(navigate.mock.calls).toEqual([[commands, START]]);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(component.deepLinkOpen).toBe(true);
    });

    // None of these yields commands, so the address is first tried as it stands; the fake router
    // rejects it, and the stops tab follows.
    it.each(['/app/stop/', '/app/StopTimes.html?stop=', '/app/news'])('in a browser, %s names no page: the stops tab opens', async (address) => {
      const component = await start(false, address, [address]);
      expect(navigate).not.toHaveBeenCalled();
      expect(navigateByUrl.mock.calls).toEqual([
        [address, START],
        ['/tabs/stops', START],
      ]);
      expect(component.deepLinkOpen).toBe(false);
    });

    // The last row shows the difference between platforms: a native app does not read its start
    // address as a link, so '/app/stop/108' is tried as a plain address and ends on the stops tab.
    it.each([
      [false, '/tabs/lines', [['/tabs/lines', START]]],
      [false, '/no/such/page', [['/no/such/page', START], ['/tabs/stops', START]]],
      [true, '', [['', START]]],
      [true, '/app/stop/108', [['/app/stop/108', START], ['/tabs/stops', START]]],
    ])('native app %s: %s opens %j', async (native, address, calls) => {
      // Both addresses are unknown to the router in each row, though a row meets only the one it
      // asks for.
      const component = await start(native, address, ['/no/such/page', '/app/stop/108']);
      expect(navigateByUrl.mock.calls).toEqual(calls);
      expect(navigate).not.toHaveBeenCalled();
      expect(component.deepLinkOpen).toBe(false);
    });

    it('writes to the console when not even the stops tab opens', async () => {
      // With the stops tab rejected as well, the second catch of the component is reached.
      await start(false, '/no/such/page', ['/no/such/page', '/tabs/stops']);
      expect(console.error).toHaveBeenCalledWith('Start page not opened', expect.any(Error));
    });
  });
});

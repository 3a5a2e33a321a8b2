/*
 * Checks how the platform service turns Ionic's platform names into yes-or-no answers, and how
 * those answers decide whether page zoom gets locked. Both groups feed fixed platform lists
 * through a fake provider; the zoom group also puts a real viewport tag into the document, because
 * the service looks it up there.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from './platform.service';
import {
  ANDROID_APP_PLATFORMS,
  DESKTOP_PLATFORMS,
  IOS_APP_PLATFORMS,
  MOBILE_WEB_PLATFORMS,
  provideFakeIonicPlatform,
} from './testing/fake-ionic-platform';

describe('PlatformService', () => {
  // A phone browser counts as Android yet not as native: its list holds 'android' but not
  // 'capacitor', the name that `isNativeApp` looks for.
  it.each([
    ['Android app', ANDROID_APP_PLATFORMS, { desktop: false, native: true, ios: false, android: true, hybrid: true }],
    ['iOS app', IOS_APP_PLATFORMS, { desktop: false, native: true, ios: true, android: false, hybrid: true }],
    ['phone browser', MOBILE_WEB_PLATFORMS, { desktop: false, native: false, ios: false, android: true, hybrid: false }],
    ['desktop browser', DESKTOP_PLATFORMS, { desktop: true, native: false, ios: false, android: false, hybrid: false }],
  ])('reads the %s', (_name, platforms, expected) => {
    TestBed.configureTestingModule({ providers: [provideFakeIonicPlatform(platforms)] });
    const service = TestBed.inject(PlatformService);

    expect({
      desktop: service.isDesktop(),
      native: service.isNativeApp(),
      ios: service.isIos(),
      android: service.isAndroid(),
      hybrid: service.isHybrid(),
    }).toEqual(expected);
  });
});

describe('page zoom', () => {
  const BROWSER_VIEWPORT = 'viewport-fit=cover, width=device-width, initial-scale=1.0';
  let viewport: HTMLMetaElement;

  beforeEach(() => {
    viewport = Object.assign(document.createElement('meta'), { name: 'viewport', content: BROWSER_VIEWPORT });
    // The service finds the tag with `querySelector`, so it must be attached to the document
    // before the call, and removed afterwards so that the next case does not find a tag already
    // changed.
    document.head.append(viewport);
  });
  afterEach(() => viewport.remove());

  it.each([
    ['Android app', ANDROID_APP_PLATFORMS, `${BROWSER_VIEWPORT}, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no`],
    ['iOS app', IOS_APP_PLATFORMS, `${BROWSER_VIEWPORT}, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no`],
    ['phone browser', MOBILE_WEB_PLATFORMS, BROWSER_VIEWPORT],
    ['desktop browser', DESKTOP_PLATFORMS, BROWSER_VIEWPORT],
  ])('in the %s the viewport reads "%s"', (_name, platforms, expected) => {
    TestBed.configureTestingModule({ providers: [provideFakeIonicPlatform(platforms)] });
    const service = TestBed.inject(PlatformService);
    service.lockZoomInNativeApp();
    // The second call must change nothing: the content now includes `user-scalable`, so the limits
    // are not appended twice.
    service.lockZoomInNativeApp();
    expect(viewport.content).toBe(expected);
  });
});

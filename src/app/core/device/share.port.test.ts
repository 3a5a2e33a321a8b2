/*
 * Covers the choice between the two share ports and how each one passes content, success and
 * failure along. The choice is tested through injection, while the ports themselves are built
 * directly, with a stubbed `navigator` or a mock plugin standing behind them.
 */
import { TestBed } from '@angular/core/testing';
import type { SharePlugin } from '@capacitor/share';
import { CapacitorSharePort, SharePort, WebSharePort } from './share.port';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS, MOBILE_WEB_PLATFORMS, provideFakeIonicPlatform } from './testing/fake-ionic-platform';

const CONTENT = { title: 'Share Line', text: 'Share Line01', url: 'https://web.example/app/line/01' };

describe('SharePort', () => {
  // The stubbed `navigator` is global and would otherwise leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  // The factory asks only whether the app is native, so both browsers get the Web Share port,
  // whether or not they have a share sheet.
  it.each([
    ['the phone app', ANDROID_APP_PLATFORMS, CapacitorSharePort],
    ['a phone browser', MOBILE_WEB_PLATFORMS, WebSharePort],
    ['a desktop browser', DESKTOP_PLATFORMS, WebSharePort],
  ])('in %s shares through its own facility', (_case, platforms, kind) => {
    TestBed.configureTestingModule({ providers: [provideFakeIonicPlatform(platforms)] });
    expect(TestBed.inject(SharePort)).toBeInstanceOf(kind);
  });

  it('in a browser without Web Share offers no sheet, and a share fails', async () => {
    // An undefined `share` fails the `typeof` check, so the port rejects by itself without calling
    // the browser.
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const port = new WebSharePort();
    expect(port.canShare()).toBe(false);
    await expect(port.share(CONTENT)).rejects.toThrow('Sharing is not available');
  });

  it('in a browser with Web Share hands it the title, text and address, and passes a cancel on', async () => {
    const share = vi.fn((_content: ShareData) => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share });
    const port = new WebSharePort();
    expect(port.canShare()).toBe(true);
    await port.share(CONTENT);
    expect(share).toHaveBeenCalledExactlyOnceWith(CONTENT);
    // Affects the next call only. The exactly-once check has to come before it, since the second
    // share raises the call count to two.
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(port.share(CONTENT)).rejects.toThrow('Share canceled');
  });

  it('on the phone hands the plugin the title (also as the sheet\'s title), text and address, and passes a cancel on', async () => {
    const share = vi.fn<SharePlugin['share']>(() => Promise.resolve({ activityType: 'mail' }));
    // The mock replaces the default plugin through the constructor. `canShare` is there to satisfy
    // the plugin type; this test calls only `share`.
    const port = new CapacitorSharePort({ share, canShare: () => Promise.resolve({ value: true }) });
    await port.share(CONTENT);
    expect(share).toHaveBeenCalledExactlyOnceWith({ ...CONTENT, dialogTitle: 'Share Line' });
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(port.share(CONTENT)).rejects.toThrow('Share canceled');
  });
});

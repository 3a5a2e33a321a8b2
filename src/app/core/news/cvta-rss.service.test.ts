import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS, provideFakeIonicPlatform } from '../device/testing/fake-ionic-platform';
import { NativeHttpClient } from '../http/native-http-client';
import { RecordingNativeHttpClient } from '../http/testing/recording-native-http-client';
import { environment } from '../settings/environment';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { CvtaRssService } from './cvta-rss.service';

const { rss_news, rss_news2 } = environment.staticURls;
const FEED = '<?xml version="1.0"?><rss version="2.0"><channel><item><title>Berria</title></item></channel></rss>';
const address = (lang: string, size: number, page: number) => `${rss_news}${lang}${rss_news2}=${size}&p=${page}`;

describe('CvtaRssService', () => {
  let native: RecordingNativeHttpClient;

  const create = (platforms: readonly string[]) => {
    native = new RecordingNativeHttpClient();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeIonicPlatform(platforms),
        { provide: NativeHttpClient, useValue: native },
      ],
    });
    return TestBed.inject(CvtaRssService);
  };

  beforeEach(() => plainStorage.set(StorageKey.SELECTED_LANG, 'eu'));

  it('on the phone asks the native facility for pages of 8: 1, 2, 3, 4, then 1 again', async () => {
    const service = create(ANDROID_APP_PLATFORMS);
    for (let i = 0; i < 5; i++) native.reply({ data: FEED });
    const pages = [service.getCvtaRss(), service.getMoreNews(), service.getMoreNews(), service.getMoreNews(), service.getCvtaRss()];
    for (const page of pages) {
      expect(await firstValueFrom(page)).toEqual([{ title: 'Berria' }]);
    }
    expect(native.requests.map((req) => req.url)).toEqual([1, 2, 3, 4, 1].map((page) => address('eu', 8, page)));
    expect(native.requests[0]).toEqual({ url: address('eu', 8, 1), method: 'get' });
  });

  it('in a desktop browser asks the web client for 12 items in the stored language', async () => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    const service = create(DESKTOP_PLATFORMS);
    const http = TestBed.inject(HttpTestingController);
    const page = firstValueFrom(service.getCvtaRss());
    http.expectOne(address('en', 12, 1)).flush(FEED);
    expect(await page).toEqual([{ title: 'Berria' }]);
  });

  it.each([
    ['a 500', { status: 500, data: 'Internal Server Error' }],
    ['an HTML page', { status: 200, data: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['a cut reply', { status: 200, data: FEED.slice(0, 50) }],
    ['no reply', new TypeError('offline')],
  ])('fails on %s', async (_label, answer) => {
    const service = create(ANDROID_APP_PLATFORMS);
    native.reply(answer);
    await expect(firstValueFrom(service.getCvtaRss())).rejects.toBeTruthy();
  });
});

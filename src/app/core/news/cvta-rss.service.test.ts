/*
 * The news service is driven here over both of its transports: a recording native client on the
 * phone and Angular's HTTP testing backend in a desktop browser. The platform list given to the
 * create helper picks the transport and the page size, 8 or 12. Replies are queued or flushed by
 * hand, and the tests compare the addresses asked for, the items read and the error each kind of
 * bad reply ends in.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS, provideFakeIonicPlatform } from '../device/testing/fake-ionic-platform';
import { NativeHttpClient } from '../http/native-http-client';
import { RecordingNativeHttpClient, type NativeAnswer } from '../http/testing/recording-native-http-client';
import { environment } from '../settings/environment';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { CvtaRssService } from './cvta-rss.service';
import { NotRssError } from './rss-items';

const { rss_news, rss_news2 } = environment.staticURls;
const FEED = '<?xml version="1.0"?><rss version="2.0"><channel><item><title>Berria</title></item></channel></rss>';
/**
 * Built apart from the service's own address function, so a change in the query format shows up as
 * a failure.
 */
const address = (lang: string, size: number, page: number) => `${rss_news}${lang}${rss_news2}=${size}&p=${page}`;

describe('CvtaRssService', () => {
  let native: RecordingNativeHttpClient;

  // The platform must be provided before the service is injected, because the service reads it
  // once, in its field initialisers. A new native client each time keeps the request log to one
  // test.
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
    // All five streams are made before any is subscribed to. The page number is fixed at the call,
    // giving 1, 2, 3, 4 and 1, while the native request waits for the subscription; awaiting them
    // in turn keeps the log in that order.
    const pages = [service.getCvtaRss(), service.getMoreNews(), service.getMoreNews(), service.getMoreNews(), service.getCvtaRss()];
    for (const page of pages) {
      expect(await firstValueFrom(page)).toEqual([{ title: 'Berria' }]);
    }
    expect(native.requests.map((req) => req.url)).toEqual([1, 2, 3, 4, 1].map((page) => address('eu', 8, page)));
    expect(native.requests[0]).toEqual({ url: address('eu', 8, 1), method: 'get' });
  });

  it('in a desktop browser asks the web client for 12 items in the stored language', async () => {
    // The language is read when a page is asked for, so it has to be stored before getCvtaRss
    // runs.
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    const service = create(DESKTOP_PLATFORMS);
    const http = TestBed.inject(HttpTestingController);
    // firstValueFrom subscribes at once, which puts the request in the testing backend. Awaiting
    // the promise before the flush would hang.
    const page = firstValueFrom(service.getCvtaRss());
    http.expectOne(address('en', 12, 1)).flush(FEED);
    expect(await page).toEqual([{ title: 'Berria' }]);
  });

  // One shared error object lets the last row check by identity that a transport failure arrives
  // unwrapped.
  const offline = new TypeError('offline');
  // The 404 row carries a readable feed, so it passes only if the status is checked before the
  // body. The cut at 50 characters falls just after the "<" that opens the item tag, leaving rss
  // and channel unclosed. The HTML page is well-formed XML and is refused for its DOCTYPE.
  it.each<[string, NativeAnswer, (failure: Promise<unknown>) => Promise<void>]>([
    ['a 500', { status: 500, data: 'Internal Server Error' }, (failure) => expect(failure).rejects.toThrow('News feed answered 500')],
    ['a 404 with a feed in it', { status: 404, data: FEED }, (failure) => expect(failure).rejects.toThrow('News feed answered 404')],
    ['an HTML page', { status: 200, data: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }, (failure) => expect(failure).rejects.toBeInstanceOf(NotRssError)],
    ['a cut reply', { status: 200, data: FEED.slice(0, 50) }, (failure) => expect(failure).rejects.toThrow('Not an RSS reply: not well-formed')],
    ['an empty reply', { status: 200, data: '' }, (failure) => expect(failure).rejects.toThrow('Not an RSS reply: empty')],
    ['no reply', offline, (failure) => expect(failure).rejects.toBe(offline)],
  ])('fails on %s, with what went wrong', async (_label, answer, check) => {
    const service = create(ANDROID_APP_PLATFORMS);
    native.reply(answer);
    await check(firstValueFrom(service.getCvtaRss()));
  });

  // The web client raises the error for a refused status itself, so the failure is its error
  // object with a status, not the "News feed answered" text of the native path.
  it('in a desktop browser fails with the HTTP error of a refused request', async () => {
    const service = create(DESKTOP_PLATFORMS);
    const page = firstValueFrom(service.getCvtaRss());
    TestBed.inject(HttpTestingController).expectOne(address('eu', 12, 1)).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await expect(page).rejects.toMatchObject({ status: 503 });
  });
});

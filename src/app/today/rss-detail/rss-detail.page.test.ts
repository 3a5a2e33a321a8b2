/*
 * Renders the news detail page with fakes for the platform, the external opener, the share sheet
 * and analytics, then checks what it shows and what its buttons pass on. Each test calls
 * `configure` first and `render` second, because the page reads the chosen item and the share
 * capability while it is being constructed. The fakes record calls in variables shared by the
 * suite and replaced on each `configure`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { FakeExternalOpener, provideFakeExternalOpener } from '../../core/device/testing/fake-external-opener';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS, provideFakeIonicPlatform } from '../../core/device/testing/fake-ionic-platform';
import { FakeSharePort, provideFakeSharePort } from '../../core/device/testing/fake-share.port';
import { LanguageService } from '../../core/language/language.service';
import { CvtaRssService } from '../../core/news/cvta-rss.service';
import type { RssItem } from '../../core/news/rss-items';
import { switchTimeZone } from '../../core/routes/testing/time-zone';
import { ariaLabelOf } from '../../shared/components/testing/accessible-name';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { RssDetailPage } from './rss-detail.page';

const ITEM: RssItem = {
  title: 'NUEVOS HORARIOS DE LA LÍNEA 04',
  // 14:30 in Madrid.
  pubDate: 'Fri, 03 May 2024 12:30:00 GMT',
  description: '<p>Desde el <b>lunes</b>.</p>',
  link: 'https://portal.example/cs/Satellite?c=Noticia&cid=7',
};

describe('RssDetailPage', () => {
  let opener: FakeExternalOpener;
  let sharePort: FakeSharePort;
  let screens: string[];
  let restore: () => void;

  // Passing undefined as `item` selects ITEM, as default parameters do, so this helper cannot set
  // up a page without an item.
  const configure = (platforms: readonly string[], item: RssItem | undefined = ITEM, canShare = true) => {
    opener = new FakeExternalOpener();
    sharePort = new FakeSharePort();
    sharePort.available = canShare;
    screens = [];
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        provideFakeIonicPlatform(platforms),
        provideFakeExternalOpener(opener),
        provideFakeSharePort(sharePort),
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: CloudAnalyticsService, useValue: { screen: (name: string) => screens.push(name) } },
      ],
    });
    // Must be set before the component is created: the page copies the item once, into a field.
    TestBed.inject(CvtaRssService).selectedRssItem = item;
    // Sets Spanish month names for the dates; the button and share texts still come from the
    // English translations.
    TestBed.inject(LanguageService).changeLanguage('es');
  };

  beforeEach(() => (restore = switchTimeZone('Europe/Madrid')));
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  // Waits until the fixture is stable, so the queries that follow see the rendered template.
  async function render() {
    const fixture = TestBed.createComponent(RssDetailPage);
    await fixture.whenStable();
    return fixture;
  }

  // 12:30 GMT in May is 14:30 in Madrid. The title arrives in capitals and is shown with each word
  // capitalised, and the `b` element shows that the body is rendered as markup.
  it('writes the day in the toolbar and the day with the 24-hour time above the title and the body', async () => {
    configure(DESKTOP_PLATFORMS);
    const fixture = await render();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('app-info-detail-header .title')?.textContent?.trim()).toBe('3 mayo 2024');
    expect(element.querySelector('.news-date')?.textContent).toBe('3 mayo 2024, 14:30');
    expect(element.querySelector('.news-title')?.textContent).toBe('Nuevos Horarios De La Línea 04');
    expect(element.querySelector('.news-body b')?.textContent).toBe('lunes');
    // Called by hand because no Ionic outlet is there to fire the lifecycle hook.
    fixture.componentInstance.ionViewWillEnter();
    expect(screens).toEqual(['rss_detail']);
  });

  // Each case breaks one half of the condition for sharing: the desktop has a share sheet
  // available but is no phone, and the phone has no sheet.
  it.each([
    ['on the desktop', DESKTOP_PLATFORMS, true],
    ['on a phone without a share sheet', ANDROID_APP_PLATFORMS, false],
  ])('has no share button %s; "read" opens the article outside the app', async (_case, platforms, canShare) => {
    configure(platforms, ITEM, canShare);
    const element: HTMLElement = (await render()).nativeElement;
    expect(element.querySelector('.share-button')).toBeNull();
    element.querySelector<HTMLElement>('.read-button')!.click();
    expect(opener.opened).toEqual([{ kind: 'web', url: ITEM.link }]);
  });

  it('on a phone with a share sheet shares the article with the texts of the language in force, and logs a share that is cancelled', async () => {
    configure(ANDROID_APP_PLATFORMS);
    // Silences the expected log line while recording it; `restoreAllMocks` puts the real console
    // back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const element: HTMLElement = (await render()).nativeElement;
    const button = element.querySelector<HTMLElement>('.share-button')!;
    expect(ariaLabelOf(button)).toBe('Share new');
    button.click();
    expect(sharePort.shared).toEqual([{ title: 'Share News', text: 'Share news', url: ITEM.link }]);
    // From here the fake share fails, so the second click takes the path that logs.
    sharePort.cancel = true;
    button.click();
    // The rejection is handled in a later microtask, after `click` has returned, hence the wait.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('News not shared', expect.any(Error)));
  });

  // This item also has an unreadable date, which leaves the date element present but empty.
  it('offers neither reading nor sharing for an item without a web link', async () => {
    configure(ANDROID_APP_PLATFORMS, { title: 'Aviso', pubDate: 'not a date', description: 'Texto' });
    const element: HTMLElement = (await render()).nativeElement;
    expect(element.querySelector('.read-button, .share-button')).toBeNull();
    expect(element.querySelector('.news-date')?.textContent).toBe('');
  });
});

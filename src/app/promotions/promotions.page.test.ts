/*
 * Tests the texts of a promotion in each language as plain functions, then the promotions page in
 * the DOM. For the page, `load` plays the loading state of the promotions file and
 * `service.promotionsArray` its content, while `nav`, `opener` and `events` record where the page
 * leads and what it reports. `open` fills the array, renders the page and attaches a simple
 * slider, so storage and load state have to be set before it is called.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { ActivityAnalyticsService } from '../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../core/analytics/activity-event';
import { ActivityEventType } from '../core/analytics/activity-event-type';
import { FakeExternalOpener, provideFakeExternalOpener } from '../core/device/testing/fake-external-opener';
import type { Promotion } from '../core/promotions/promotion';
import { type PromotionsLoad, PromotionsService } from '../core/promotions/promotions.service';
import { plainStorage } from '../core/storage/plain-storage';
import { StorageKey } from '../core/storage/storage-key';
import { provideEnglishTranslations } from '../shared/components/testing/english-translations';
import { arePDFDataValid, promotionSlide } from './promotion-texts';
import { PromotionsPage } from './promotions.page';

/**
 * The texts name their language, so a mixed-up column shows at once. With `documents` false all
 * six document fields are absent, and the promotion gets no document button.
 */
const promotion = (id: string, documents = true): Promotion => ({
  startDate: '2025-01-01 08:00:00.000Z',
  endDate: '2025-12-31 23:59:59.999Z',
  title_es: `<b>${id} es</b>`, title_eu: `<b>${id} eu</b>`, title_en: `<b>${id} en</b>`,
  subtile_es: 'sub es', subtitle_eu: 'sub eu', subtitle_en: 'sub en',
  description_es: 'd es', description_eu: 'd eu', description_en: 'd en',
  img_url_es: 'https://portal.example/es.png', img_url_eu: 'https://portal.example/eu.png', img_url_en: 'https://portal.example/en.png',
  ...(documents
    ? {
        pdf_btn_label_es: 'Bases', pdf_btn_label_eu: 'Oinarriak', pdf_btn_label_en: 'Terms',
        pdf_btn_url_es: 'https://portal.example/es.pdf', pdf_btn_url_eu: 'https://portal.example/eu.pdf', pdf_btn_url_en: 'https://portal.example/en.pdf',
      }
    : {}),
});

describe('promotion texts', () => {
  // French has no column, so its texts are undefined and its document is null.
  it.each([
    ['es', '<b>a es</b>', 'sub es', 'd es', 'https://portal.example/es.png', { label: 'Bases', url: 'https://portal.example/es.pdf' }],
    ['eu', '<b>a eu</b>', 'sub eu', 'd eu', 'https://portal.example/eu.png', { label: 'Oinarriak', url: 'https://portal.example/eu.pdf' }],
    ['en', '<b>a en</b>', 'sub en', 'd en', 'https://portal.example/en.png', { label: 'Terms', url: 'https://portal.example/en.pdf' }],
    ['fr', undefined, undefined, undefined, undefined, null],
  ])('in %s', (lang, title, subtitle, description, image, document) => {
    expect(promotionSlide(promotion('a'), lang)).toEqual({ title, subtitle, description, image, document });
  });

  it.each(['pdf_btn_label_es', 'pdf_btn_label_eu', 'pdf_btn_label_en', 'pdf_btn_url_es', 'pdf_btn_url_eu', 'pdf_btn_url_en'] as const)(
    'gives no document button in any language without %s, or with it empty',
    (field) => {
      const missing = { ...promotion('a') };
      delete missing[field];
      // Both forms of a gap are tried, the field absent and the field empty. One gap, in whichever
      // language, takes the button away from all three.
      for (const candidate of [missing, { ...promotion('a'), [field]: '' }]) {
        expect(arePDFDataValid(candidate)).toBe(false);
        expect(['es', 'eu', 'en'].map((lang) => promotionSlide(candidate, lang).document)).toEqual([null, null, null]);
      }
    },
  );
});

describe('PromotionsPage', () => {
  let load: BehaviorSubject<PromotionsLoad>;
  let service: { promotionsArray: Promotion[]; load$: BehaviorSubject<PromotionsLoad>; getPromotions: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let opener: FakeExternalOpener;
  let events: ActivityEvent[];

  beforeEach(() => {
    // Set before the page is made, so that its texts are the English ones.
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    load = new BehaviorSubject<PromotionsLoad>('loaded');
    // Asking for the promotions puts the state back to "loading", which lets the retry test see
    // the loading view return.
    service = { promotionsArray: [], load$: load, getPromotions: vi.fn(() => load.next('loading')) };
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
    opener = new FakeExternalOpener();
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        provideFakeExternalOpener(opener),
        { provide: PromotionsService, useValue: service },
        { provide: NavController, useValue: nav },
      ],
    });
    events = [];
    // Subscribed before any page exists, so no event is missed.
    TestBed.inject(ActivityAnalyticsService).events$.subscribe((event) => events.push(event));
  });

  /** The page with a stand-in of the slider that moves when told. */
  async function open(promotions: Promotion[]) {
    // Filled before the component is created, so the promotions are there from its first render.
    service.promotionsArray = promotions;
    const fixture = TestBed.createComponent(PromotionsPage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const container = element.querySelector('swiper-container');
    // `moveTo` is declared below but called only later, once both constants are set.
    const slider = { activeIndex: 0, slideNext: () => moveTo(slider.activeIndex + 1) };
    const moveTo = (index: number) => {
      // The index changes before the event goes out, so a listener that reads `activeIndex` gets
      // the new slide.
      slider.activeIndex = index;
      container?.dispatchEvent(new CustomEvent('swiperslidechangetransitionstart'));
    };
    // Swiper's element exposes its instance as `swiper`, so the page finds this object where it
    // would find the real one. The container is optional, as a page without promotions need not
    // have one.
    if (container) Object.assign(container, { swiper: slider });
    const button = () => element.querySelector<HTMLElement>('.next-button')!;
    // Waits for rendering first, then reads the buttons of all slides, not just the active one.
    const buttonTexts = async () => {
      await fixture.whenStable();
      return [...element.querySelectorAll('.next-button')].map((next) => next.textContent?.trim());
    };
    return { element, fixture, moveTo, slider, button, buttonTexts };
  }

  // A normal close means exactly one promotion event and one move to the stops tab.
  const closedTheSameWay = () => {
    expect(events).toEqual([{ eventType: ActivityEventType.PROMOTION }]);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/stops');
  };

  it('with one promotion says "Go to App", which closes the page', async () => {
    const { element, button, buttonTexts } = await open([promotion('a')]);
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(1);
    expect(await buttonTexts()).toEqual(['Go to App']);
    // The title's markup is rendered as an element and not shown as text.
    expect(element.querySelector('.promotion-title b')?.textContent).toBe('a en');
    button().click();
    closedTheSameWay();
  });

  it('with three moves on twice, says "OK" on the last, and "Go to App" again when swiped back', async () => {
    const { element, slider, moveTo, buttonTexts } = await open([promotion('a'), promotion('b'), promotion('c', false)]);
    // Every slide has its own button, so the tap goes to the one at the active index.
    const tap = () => element.querySelectorAll<HTMLElement>('.next-button')[slider.activeIndex].click();
    // The last button too starts as "Go to App"; it turns to "OK" only once its slide is reached.
    expect(await buttonTexts()).toEqual(['Go to App', 'Go to App', 'Go to App']);
    tap();
    // Two taps take the index from 0 to 2.
    tap();
    expect(slider.activeIndex).toBe(2);
    expect((await buttonTexts())[2]).toBe('OK');
    // Three promotions but two buttons, since the third was made without documents.
    expect([...element.querySelectorAll('.document-button')].map((document) => document.textContent?.trim())).toEqual(['Terms', 'Terms']);
    moveTo(1);
    expect((await buttonTexts())[1]).toBe('Go to App');
    moveTo(2);
    await buttonTexts();
    // On the last slide the tap closes the page instead of moving on.
    tap();
    closedTheSameWay();
  });

  // Both ways out must obey the same stored setting.
  it.each([
    ['the close button', (element: HTMLElement) => element.querySelector<HTMLElement>('.close-button')!.click()],
    ['the last "Go to App"', (element: HTMLElement) => element.querySelector<HTMLElement>('.next-button')!.click()],
  ])('closing by %s opens the locution page to listen when the spoken times start with the app', async (_label, close) => {
    plainStorage.set(StorageKey.LOCUTION_ON_START, true);
    const { element } = await open([promotion('a')]);
    close(element);
    expect(events).toEqual([{ eventType: ActivityEventType.PROMOTION }]);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/locution', { state: { seeTimes: false } });
    // The locution page takes the place of the stops tab; the two are not opened together.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('opens a document outside the app', async () => {
    const { element } = await open([promotion('a')]);
    element.querySelector<HTMLElement>('.document-button')!.click();
    // The address is the English one, following the stored language.
    expect(opener.opened).toEqual([{ kind: 'web', url: 'https://portal.example/en.pdf' }]);
  });

  it('once closed, no longer follows the file\'s loads', async () => {
    // The page opens while the file is still loading, so it has a reason to be following the load.
    load.next('loading');
    const { fixture } = await open([promotion('a')]);
    fixture.destroy();
    // `observed` is false only when no subscriber is left.
    expect(load.observed).toBe(false);
    load.next('failed');
    load.next('loaded');
    // Gives a pending promise callback its turn, so that a late navigation would be caught below.
    await Promise.resolve();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('waits for a file on its way, shows the error state of a failed one with a retry, and goes on when none is active', async () => {
    load.next('loading');
    const { element, fixture } = await open([]);
    expect(element.querySelector('.loading')).not.toBeNull();
    load.next('failed');
    await fixture.whenStable();
    element.querySelector<HTMLElement>('app-error-state ion-button')!.click();
    // The retry asks again once, and the fake service answers with "loading", which brings the
    // loading view back.
    expect(service.getPromotions).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    expect(element.querySelector('.loading')).not.toBeNull();
    load.next('loaded');
    await fixture.whenStable();
    // A loaded but empty list leads straight to the stops tab. No promotion event is sent, unlike
    // when a shown promotion is closed.
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/stops');
    expect(events).toEqual([]);
  });
});

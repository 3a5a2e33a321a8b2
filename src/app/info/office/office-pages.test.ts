/*
 * Checks the lost-objects and contact pages end to end against a faked HTTP backend, a fake opener
 * that records what would leave the app, and the analytics event stream. Both pages request the
 * same office file, so one fixture and one open helper serve them both. A test opens a page,
 * checks what shows before the reply, answers the pending request and then checks rows, taps and
 * events. Opener, event list and test bed are rebuilt before each test, so nothing recorded
 * carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../../core/analytics/activity-event';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { FakeExternalOpener, provideFakeExternalOpener } from '../../core/device/testing/fake-external-opener';
import { environment } from '../../core/settings/environment';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { ContactPage } from '../contact/contact.page';
import { LostObjectsPage } from '../lost-objects/lost-objects.page';

/**
 * The first telephone has a blank at each end and the second has none, so the tests can tell the
 * shown text from the dialled one. The texts hold English members alone, which ties this fixture
 * to the language stored in beforeEach.
 */
const FILE = {
  content_en: '<p>Kept for <strong>one month</strong>.</p>',
  timetable_en: '<p>Monday to Friday</p>',
  direction_en: '<p>Town Hall Square 1</p>',
  telephone: ' 944 000 100 ',
  telephone_out: '944 000 199',
};

describe('office pages', () => {
  let http: HttpTestingController;
  let opener: FakeExternalOpener;
  let events: ActivityEvent[];

  // The language is stored and the events are subscribed to before a page exists. An event sent
  // while a page is being created would therefore also land in the list and break the exact
  // comparisons below.
  beforeEach(() => {
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    opener = new FakeExternalOpener();
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeExternalOpener(opener),
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = [];
    TestBed.inject(ActivityAnalyticsService).events$.subscribe((event) => events.push(event));
  });

  // Puts console.error back after the failure tests, which silence it.
  afterEach(() => vi.restoreAllMocks());

  // Creates the page and waits for its first rendering, leaving the file request unanswered so
  // that a test can look at the waiting state. The returned answer function settles that request
  // and waits again for the page to redraw.
  async function open(page: Type<LostObjectsPage | ContactPage>) {
    const fixture = TestBed.createComponent<LostObjectsPage | ContactPage>(page);
    await fixture.whenStable();
    const answer = async (body: object | string | null, status = 200) => {
      // expectOne throws unless exactly one matching request is pending, and it takes that request
      // off the list. Each further call to answer therefore proves that the page has sent a new
      // one.
      http.expectOne(environment.staticURls.lostObjects).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await fixture.whenStable();
    };
    return { fixture, element: fixture.nativeElement as HTMLElement, answer };
  }

  it('lost objects: the office texts, and the telephone shown trimmed but called as stored (the address keeps its inner blanks)', async () => {
    const { element, answer, fixture } = await open(LostObjectsPage);
    // The request is still open here, so the loading mark has to be present.
    expect(element.querySelector('.loading')).not.toBeNull();
    await answer(FILE);
    expect(element.querySelector('.office-content strong')?.textContent).toBe('one month');
    expect(element.querySelector('.phone-row .row-value')?.textContent).toBe('Tel. 944 000 100');
    element.querySelector<HTMLElement>('.phone-row')!.click();
    // The dialled address keeps the leading blank of the stored number, while the trailing one is
    // gone.
    expect(opener.opened).toEqual([{ kind: 'system', url: 'tel: 944 000 100' }]);
    // No Ionic outlet runs in this test, so the lifecycle hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    expect(events.map((event) => event.eventType)).toEqual([ActivityEventType.INFO_LOST_OBJECTS]);
  });

  it('contact: the fixed lines at once, then four rows that call, write and open the web', async () => {
    const { element, answer, fixture } = await open(ContactPage);
    expect(element.querySelector('.office-heading')?.textContent).toBe('Dornia City Council');
    // The heading is there before the reply, but no row is, since the rows need the file.
    expect(element.querySelector('app-info-row')).toBeNull();
    await answer(FILE);
    expect(element.querySelector('.office-direction')?.textContent).toBe('Town Hall Square 1');
    // The clicks follow the order of the expected list below, because toEqual compares the opened
    // addresses position by position.
    for (const row of ['phone', 'phone-out', 'mail', 'web']) {
      element.querySelector<HTMLElement>(`[data-row="${row}"]`)!.click();
    }
    expect(opener.opened).toEqual([
      { kind: 'system', url: 'tel: 944 000 100' },
      { kind: 'system', url: 'tel:944 000 199' },
      { kind: 'system', url: 'mailto:info@corvanta.example' },
      { kind: 'web', url: 'https://www.dornia.example/' },
    ]);
    expect(element.querySelector('[data-row="web"] .row-value')?.textContent).toBe('www.dornia.example');
    fixture.componentInstance.ionViewWillEnter();
    expect(events.map((event) => event.eventType)).toEqual([ActivityEventType.INFO_CONTACT]);
  });

  // Two different failures in a row: a status 500, then a status 200 whose body is null. Each must
  // lead to the error state, and each retry must send a fresh request, until the good file brings
  // the rows back.
  it.each<[string, Type<LostObjectsPage | ContactPage>]>([
    ['lost objects', LostObjectsPage],
    ['contact', ContactPage],
  ])('%s: a failed or unreadable reply shows the error state, whose retry recovers', async (_label, page) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, answer } = await open(page);
    await answer('down', 500);
    expect(element.querySelector('app-error-state')).not.toBeNull();
    element.querySelector<HTMLElement>('app-error-state ion-button')!.click();
    await answer(null);
    expect(element.querySelector('app-error-state')).not.toBeNull();
    element.querySelector<HTMLElement>('app-error-state ion-button')!.click();
    await answer(FILE);
    expect(element.querySelector('app-error-state')).toBeNull();
    expect(element.querySelector('app-info-row')).not.toBeNull();
  });
});

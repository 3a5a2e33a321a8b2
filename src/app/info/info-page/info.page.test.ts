/*
 * Runs the info page with the router, push handler, bottom sheet and external opener replaced by
 * fakes, while language, storage and analytics are the app's own services. Each test first calls
 * configure with a platform, then render, then clicks rows by their CSS class. The language starts
 * as Basque but the texts come from the English translations, which is why the language in force
 * reads "Basque". The sheet fake does nothing by itself: a test runs an option's action and closes
 * the sheet in the order it wants to examine.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../../core/analytics/activity-event';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { FakeExternalOpener, provideFakeExternalOpener } from '../../core/device/testing/fake-external-opener';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS, MOBILE_WEB_PLATFORMS, provideFakeIonicPlatform } from '../../core/device/testing/fake-ionic-platform';
import { LanguageService } from '../../core/language/language.service';
import { PushSubscriptionsHandler } from '../../core/push/push-subscriptions.service';
import { environment } from '../../core/settings/environment';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import type { BottomSheetOption } from '../../shared/components/bottom-sheet/bottom-sheet-option';
import { OptionsBottomSheetService } from '../../shared/components/bottom-sheet/options-bottom-sheet.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { InfoPage } from './info.page';

describe('InfoPage', () => {
  // Stands in for the open sheet: options keeps what the page passed in, and closed lets the test
  // decide when it is dismissed and with which choice.
  let sheet: { options: BottomSheetOption[]; closed: Subject<BottomSheetOption | undefined> };
  let changePushLanguage: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let opener: FakeExternalOpener;
  let events: ActivityEvent[];

  // Must run before render, because the page reads the platform and the stored language while it
  // is being created.
  const configure = (platforms: readonly string[]) => {
    sheet = { options: [], closed: new Subject() };
    // Emits and completes at once, so the page's subscribe call has finished when setlanguage
    // moves on.
    changePushLanguage = vi.fn(() => of([]));
    // Has to return a promise, since the page attaches a catch handler to the result.
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    opener = new FakeExternalOpener();
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        provideFakeIonicPlatform(platforms),
        provideFakeExternalOpener(opener),
        { provide: Router, useValue: { navigateByUrl } },
        { provide: PushSubscriptionsHandler, useValue: { changePushLanguage } },
        {
          provide: OptionsBottomSheetService,
          useValue: {
            optionsBottomSheet: (options: BottomSheetOption[]) => {
              sheet.options = options;
              return { afterDismissed: () => sheet.closed };
            },
          },
        },
      ],
    });
    events = [];
    // Subscribed before the language is set, so an event sent by that setup would show up in the
    // lists compared below.
    TestBed.inject(ActivityAnalyticsService).events$.subscribe((event) => events.push(event));
    TestBed.inject(LanguageService).changeLanguage('eu');
  };

  async function render() {
    const fixture = TestBed.createComponent(InfoPage);
    // Waits for the first rendering; the rows are not in the element before it.
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  const rowTitles = (element: HTMLElement) => [...element.querySelectorAll('app-info-row .row-title')].map((title) => title.textContent?.trim());

  // The rows build up: a phone browser adds the spoken times to the language row, and the
  // installed app adds the notifications as well.
  it.each([
    ['a desktop browser', DESKTOP_PLATFORMS, ['Language']],
    ['a phone browser', MOBILE_WEB_PLATFORMS, ['Listen to times', 'Language']],
    ['the installed app', ANDROID_APP_PLATFORMS, ['Listen to times', 'Notifications', 'Language']],
  ])('in %s shows the settings rows %j, then the six help rows', async (_label, platforms, settings) => {
    configure(platforms);
    const { element } = await render();
    expect(rowTitles(element)).toEqual([
      ...settings,
      'Rates',
      'Lost objects',
      'Contact',
      'Send suggestions',
      'Privacy and regulations',
      'Accessibility Statement',
    ]);
    expect(element.querySelector('.language-row .row-note')?.textContent?.trim()).toBe('Basque');
  });

  it('opens each sub-page under the info tab, the complaints form included', async () => {
    // Only the installed app shows both the listen and the notifications row. On another platform
    // a selector would find nothing and the click would throw.
    configure(ANDROID_APP_PLATFORMS);
    const { element } = await render();
    for (const row of ['listen', 'notifications', 'taxes', 'lost-objects', 'contact', 'suggestions', 'privacy']) {
      element.querySelector<HTMLElement>(`.${row}-row`)!.click();
    }
    // Compared as a list, so the order of the clicks counts and an additional navigation fails the
    // test too.
    expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual([
      'tabs/info/locution-settings',
      'tabs/info/notifications-settings',
      'tabs/info/taxes',
      'tabs/info/lost-objects',
      'tabs/info/contact',
      'tabs/info/quorvel',
      'tabs/info/privacy',
    ]);
  });

  // English has no statement of its own here and expects the Spanish address.
  it.each([
    ['eu', environment.staticURls.accesibilityDeclarationEUS],
    ['es', environment.staticURls.accesibilityDeclarationES],
    ['en', environment.staticURls.accesibilityDeclarationES],
  ])('in %s opens the accessibility statement %s and reports it', async (lang, address) => {
    configure(DESKTOP_PLATFORMS);
    TestBed.inject(LanguageService).changeLanguage(lang);
    const { element } = await render();
    element.querySelector<HTMLElement>('.accessibility-row')!.click();
    expect(opener.opened).toEqual([{ kind: 'web', url: address }]);
    // The whole list is compared, which also shows that changing the language through the service
    // alone reports nothing.
    expect(events.map((event) => event.eventType)).toEqual([ActivityEventType.OPEN_ACCESIBILITY_DECLARATION]);
  });

  it('offers the three languages titled in the language in force, the one in force checked', async () => {
    configure(DESKTOP_PLATFORMS);
    const { element } = await render();
    element.querySelector<HTMLElement>('.language-row')!.click();
    expect(sheet.options.map((option) => [option.title, option.icon])).toEqual([
      ['Spanish', undefined],
      ['Basque', 'assets/icons/svg/check-icon.svg'],
      ['English', undefined],
    ]);
  });

  it('changes nothing when the sheet closes without a choice', async () => {
    configure(DESKTOP_PLATFORMS);
    const { element, fixture } = await render();
    element.querySelector<HTMLElement>('.language-row')!.click();
    // Undefined is what the page receives when the user dismisses the sheet without picking an
    // option.
    sheet.closed.next(undefined);
    await fixture.whenStable();
    expect(TestBed.inject(LanguageService).language).toBe('eu');
    expect(plainStorage.get(StorageKey.LANGUAGE_CHANGED)).toBeNull();
    expect(changePushLanguage).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(element.querySelector('.language-row .row-note')?.textContent?.trim()).toBe('Basque');
  });

  it.each([
    ['es', 'es'],
    ['en', 'en'],
    ['eu', 'eu'],
  ])('choosing %s moves the push channels first, switches every text, keeps the flag and reports "%s"', async (code, option) => {
    configure(DESKTOP_PLATFORMS);
    const language = TestBed.inject(LanguageService);
    // The expectation sits inside the fake because only there can the order be seen: the old
    // language must still be in force when the push channels are moved. After the action has run,
    // both steps would look done.
    changePushLanguage.mockImplementation(() => {
      expect(language.language).toBe('eu');
      return of([]);
    });
    const { element, fixture } = await render();
    element.querySelector<HTMLElement>('.language-row')!.click();
    const chosen = sheet.options.find((entry) => entry.title === { es: 'Spanish', en: 'English', eu: 'Basque' }[code])!;
    // The action comes before the dismissal because the page reads the stored language again when
    // the sheet closes. The other way round, userLang would still be "eu" for the other two
    // choices.
    chosen.action();
    sheet.closed.next(chosen);
    await fixture.whenStable();
    expect(changePushLanguage).toHaveBeenCalledExactlyOnceWith(code);
    expect(language.language).toBe(code);
    expect(plainStorage.get(StorageKey.SELECTED_LANG)).toBe(code);
    expect(plainStorage.get(StorageKey.LANGUAGE_CHANGED)).toBe(true);
    // Choosing "eu" while it is already in force takes the same path, with the flag and the event
    // included.
    expect(events).toEqual([{ eventType: ActivityEventType.CHANGE_LANGUAGE, options: option }]);
    expect(fixture.componentInstance.userLang()).toBe(code);
  });
});

/*
 * Checks that the calendar adapter takes its month and day names from the interface language, from
 * construction until it is destroyed. Adapter and language service come from the same injector, so
 * a change made on one reaches the other through `lang$`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { LanguageService } from './language.service';
import { LocalizedDateAdapter } from './localized-date-adapter';

class StubLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({});
  }
}

function setUp() {
  // The adapter has to be listed here because it is not provided in root, unlike the language
  // service.
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(StubLoader) }), LocalizedDateAdapter],
  });
  return { adapter: TestBed.inject(LocalizedDateAdapter), language: TestBed.inject(LanguageService) };
}

describe('LocalizedDateAdapter', () => {
  it('starts with Basque month and day names', () => {
    const { adapter } = setUp();
    expect(adapter.getMonthNames('long')[0]).toBe('urtarrila');
    expect(adapter.getDayOfWeekNames('long')[1]).toBe('astelehena');
  });

  it.each([
    ['en', 'January', 'Monday'],
    ['es', 'enero', 'lunes'],
  ])('follows the language %s at once', (code, january, monday) => {
    const { adapter, language } = setUp();
    const changes = vi.fn();
    adapter.localeChanges.subscribe(changes);

    language.changeLanguage(code);

    // One language change must reach the calendar as one locale change. Day names start on Sunday,
    // so index 1 is Monday, which is also the first day of the week in both locales.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(adapter.getMonthNames('long')[0]).toBe(january);
    expect(adapter.getDayOfWeekNames('long')[1]).toBe(monday);
    expect(adapter.getFirstDayOfWeek()).toBe(1);
  });

  it('stops following the language once destroyed', () => {
    const { adapter, language } = setUp();
    language.changeLanguage('en');
    adapter.ngOnDestroy();
    language.changeLanguage('es');
    expect(adapter.getMonthNames('long')[0]).toBe('January');
  });

  it('is destroyed with its injector', () => {
    // The spy sits on the shared prototype, so it is restored at the end to keep it out of other
    // tests.
    const destroy = vi.spyOn(LocalizedDateAdapter.prototype, 'ngOnDestroy');
    setUp();
    TestBed.resetTestingModule();
    expect(destroy).toHaveBeenCalledTimes(1);
    destroy.mockRestore();
  });
});

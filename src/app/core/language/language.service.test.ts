/*
 * Exercises the language service against the real translate service, with a loader that answers in
 * memory and a fixed browser language. Tests build the service through `setUp` and mostly run
 * `initLanguage` before checking what a language write leaves behind: the value read back,
 * storage, the document's `lang` attribute and the emissions of `lang$`. The order matters, since
 * stored values have to be in place before the start rule reads them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { LanguageService } from './language.service';

/**
 * The list of requested codes is static because the injector builds the loader and the tests hold
 * no instance of it. The text carries its language, so "hello-en" proves which translations are in
 * use.
 */
class StubLoader implements TranslateLoader {
  static requested: string[] = [];
  getTranslation(lang: string): Observable<TranslationObject> {
    StubLoader.requested.push(lang);
    return of({ HELLO: `hello-${lang}` });
  }
}

function setUp(browserLang?: string) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(StubLoader) })],
  });
  const translate = TestBed.inject(TranslateService);
  // Replaced before `initLanguage` can ask for it, so the result does not depend on the machine
  // running the tests.
  vi.spyOn(translate, 'getBrowserLang').mockReturnValue(browserLang);
  return { translate, storage: TestBed.inject(StorageService), service: TestBed.inject(LanguageService) };
}

function collect(service: LanguageService): string[] {
  const values: string[] = [];
  // `lang$` replays on subscription, so the first entry is the language in force when this is
  // called, and later ones are writes made since.
  service.lang$.subscribe((code) => values.push(code));
  return values;
}

describe('LanguageService', () => {
  // Both outlive a test: the static list and the one shared document would otherwise carry values
  // into the next case.
  beforeEach(() => {
    StubLoader.requested = [];
    document.documentElement.lang = '';
  });

  // Without `initLanguage` the browser's "es" is not consulted and the getter falls back to the
  // default. The offered languages are already registered, as the constructor does that.
  it('reads Basque before the start rule runs', () => {
    const { service, translate } = setUp('es');
    expect(service.language).toBe('eu');
    expect(collect(service)).toEqual(['eu']);
    expect([...translate.getLangs()].sort()).toEqual(['en', 'es', 'eu']);
  });

  // The browser counts only when nothing is stored. A stored "fr" is refused and leads straight to
  // "eu", even though the browser's "es" would be accepted.
  it.each([
    { stored: null, browser: 'es', expected: 'es' },
    { stored: null, browser: 'fr', expected: 'eu' },
    { stored: null, browser: undefined, expected: 'eu' },
    { stored: 'en', browser: 'es', expected: 'en' },
    { stored: 'fr', browser: 'es', expected: 'eu' },
    { stored: 'eu', browser: 'en', expected: 'eu' },
  ])('starts in $expected with stored $stored and browser $browser', ({ stored, browser, expected }) => {
    // A separate instance seeds the value before the start rule runs, and later reads what the
    // service wrote, so both must work on the same underlying store.
    const storage = new StorageService();
    if (stored) {
      storage.set(StorageKey.SELECTED_LANG, stored);
    }
    const { service, translate } = setUp(browser);

    service.initLanguage();

    expect(service.language).toBe(expected);
    expect(service.browserLang).toBe(browser);
    expect(storage.get(StorageKey.SELECTED_LANG)).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
    expect(translate.getCurrentLang()).toBe(expected);
    expect(translate.getFallbackLang()).toBe('eu');
    expect(collect(service)).toEqual([expected]);
  });

  // The start rule writes the language only, so a user can have English texts with Spanish dates
  // after a restart.
  it('leaves the locale alone at start', () => {
    const storage = new StorageService();
    storage.set(StorageKey.SELECTED_LANG, 'en');
    storage.set(StorageKey.SELECTED_LOCALE, 'es');
    const { service } = setUp('en');

    service.initLanguage();

    expect(service.language).toBe('en');
    expect(service.locale).toBe('es');
    expect(storage.get(StorageKey.SELECTED_LOCALE)).toBe('es');
  });

  it('uses the current language as locale while none is stored', () => {
    const { service, storage } = setUp('es');
    service.initLanguage();
    expect(service.locale).toBe('es');
    // Reading the locale stores nothing; `registerLocale` is what writes the value it resolved,
    // here the current language.
    expect(service.registerLocale()).toBe('es');
    expect(storage.get(StorageKey.SELECTED_LOCALE)).toBe('es');
  });

  it('refuses a language that is not offered and changes nothing', () => {
    const { service, storage, translate } = setUp('es');
    service.initLanguage();
    const values = collect(service);
    // Spied on only after the start, because `initLanguage` itself calls `use` through the
    // language setter.
    const use = vi.spyOn(translate, 'use');

    expect(service.changeLanguage('fr')).toBe(false);

    expect(service.language).toBe('es');
    expect(values).toEqual(['es']);
    expect(storage.get(StorageKey.SELECTED_LANG)).toBe('es');
    expect(storage.get(StorageKey.SELECTED_LOCALE)).toBeNull();
    expect(document.documentElement.lang).toBe('es');
    expect(use).not.toHaveBeenCalled();
  });

  // `changeLanguage` repeats the translation and storage calls of the setter but emits just once,
  // hence a single "en" after the replayed "eu".
  it('changes language, translations, locale and document language together', () => {
    const { service, storage, translate } = setUp(undefined);
    service.initLanguage();
    const values = collect(service);

    expect(service.changeLanguage('en')).toBeUndefined();

    expect(values).toEqual(['eu', 'en']);
    expect(service.language).toBe('en');
    expect(service.locale).toBe('en');
    expect(storage.get(StorageKey.SELECTED_LANG)).toBe('en');
    expect(storage.get(StorageKey.SELECTED_LOCALE)).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('HELLO')).toBe('hello-en');
    expect(StubLoader.requested).toContain('en');
  });

  // The first "eu" is the replayed default and the next two are the equal writes, which are not
  // filtered out. A late subscriber gets "es" alone.
  it('emits on every language write, also of the same language, and replays the latest', () => {
    const { service } = setUp(undefined);
    const values = collect(service);
    service.language = 'eu';
    service.language = 'eu';
    service.language = 'es';
    expect(values).toEqual(['eu', 'eu', 'eu', 'es']);
    expect(collect(service)).toEqual(['es']);
  });

  // Storage is read while no locale has been set in this run. After `changeLocale("es")` the value
  // in memory wins over the "eu" written behind it, and `registerLocale` puts "es" back in
  // storage.
  it('keeps the locale of this run over the stored one', () => {
    const { service, storage } = setUp(undefined);
    storage.set(StorageKey.SELECTED_LOCALE, 'en');
    expect(service.locale).toBe('en');
    service.changeLocale('es');
    storage.set(StorageKey.SELECTED_LOCALE, 'eu');
    expect(service.locale).toBe('es');
    expect(service.registerLocale()).toBe('es');
    expect(storage.get(StorageKey.SELECTED_LOCALE)).toBe('es');
  });

  it('accepts only the offered languages', () => {
    const { service } = setUp(undefined);
    expect(['es', 'eu', 'en', 'fr', ''].map((code) => service.isAcceptedLang(code))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // The whole abbreviation has to match once upper-cased: Spanish lists "SEPT", so "SEP" gives -1
  // there but 8 in English. A language without a list also gives -1.
  it.each([
    ['sept', 'es', 8],
    ['SEP', 'es', -1],
    ['sep', 'en', 8],
    ['Abe', 'eu', 11],
    ['ENE', 'fr', -1],
  ])('finds month %s in %s at %i', (abbr, language, index) => {
    const { service } = setUp(undefined);
    expect(service.getMonthIndexByAbbr(abbr, language)).toBe(index);
  });

  // The default argument is evaluated on each call, so the same service switches from the Basque
  // list to the Spanish one after the change.
  it('looks months up in the current language by default', () => {
    const { service } = setUp(undefined);
    expect(service.getMonthIndexByAbbr('urt')).toBe(0);
    service.changeLanguage('es');
    expect(service.getMonthIndexByAbbr('sept')).toBe(8);
    expect(service.getMonthAbbrByIndex(8)).toBe('SEPT');
    expect(service.getMonthAbbrByIndex(8, 'en')).toBe('SEP');
  });
});

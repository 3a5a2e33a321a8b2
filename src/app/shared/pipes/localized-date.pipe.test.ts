import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { LanguageService } from '../../core/language/language.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { LocalizedDatePipe } from './localized-date.pipe';

class StubLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({});
  }
}

const DAY = new Date(2024, 2, 5, 8, 30);

describe('LocalizedDatePipe', () => {
  let pipe: LocalizedDatePipe;
  let language: LanguageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: provideTranslateLoader(StubLoader) })],
    });
    language = TestBed.inject(LanguageService);
    pipe = TestBed.runInInjectionContext(() => new LocalizedDatePipe());
  });

  it('formats "shortDate" by default in the stored locale and stores it again', () => {
    TestBed.inject(StorageService).set(StorageKey.SELECTED_LOCALE, 'es');
    expect(pipe.transform(DAY)).toBe('05/03/2024');
    expect(TestBed.inject(StorageService).get(StorageKey.SELECTED_LOCALE)).toBe('es');
  });

  it('follows a language change with the same pipe', () => {
    language.changeLanguage('en');
    expect(pipe.transform(DAY, 'fullDate')).toBe('Tuesday, 5 March 2024');
    language.changeLanguage('eu');
    expect(pipe.transform(DAY, 'fullDate')).toBe('2024(e)ko martxoaren 5(a), asteartea');
    expect(pipe.transform(DAY, 'HH:mm')).toBe('08:30');
  });

  it('uses the current language on a first start without stored locale', () => {
    expect(pipe.transform(DAY, 'EEEE')).toBe('asteartea');
    expect(TestBed.inject(StorageService).get(StorageKey.SELECTED_LOCALE)).toBe('eu');
  });

  it('gives null for an empty value', () => {
    expect(pipe.transform(null)).toBeNull();
  });
});

/*
 * Feeds the bundled translation files to the translate library through a loader of its own, so a
 * test can switch language without any request.
 */
import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import eu from '../../../assets/i18n/eu.json';

const FILES: Record<string, TranslationObject> = { en, es, eu } as Record<string, TranslationObject>;

class AllLanguagesLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // Emits at once and completes; a language outside `FILES` would yield undefined.
    return of(FILES[lang]);
  }
}

/** The app's three translation files, for widget tests that switch language. */
export function provideAllTranslations(lang = 'en'): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(AllLanguagesLoader), lang });
}

import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import en from '../../../../assets/i18n/en.json';
import es from '../../../../assets/i18n/es.json';
import eu from '../../../../assets/i18n/eu.json';

const CATALOGUES: Record<string, TranslationObject> = { en, es, eu };

/** The app's own translation files, without HTTP. */
export class CatalogueLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(CATALOGUES[lang] ?? {});
  }
}

export const catalogueTranslations = () =>
  provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), fallbackLang: 'eu', lang: 'eu' });

/** Switches the test's translation service to a language (the files load at once). */
export function useLanguage(lang: string): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.use(lang);
  return translate;
}

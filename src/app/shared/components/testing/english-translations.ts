import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import en from '../../../../assets/i18n/en.json';

class EnglishLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(en as TranslationObject);
  }
}

/** The app's English texts, for widget tests that read what a passenger reads. */
export function provideEnglishTranslations(): Provider[] {
  return provideTranslateService({ loader: provideTranslateLoader(EnglishLoader), lang: 'en' });
}

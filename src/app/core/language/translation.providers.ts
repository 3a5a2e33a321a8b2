import { Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../settings/environment';

/** Root translation set-up: one JSON file per language under assets/i18n, Basque first and as fallback. */
export function provideTranslations(): Provider[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    fallbackLang: environment.defaultLanguage,
    lang: environment.defaultLanguage,
  });
}

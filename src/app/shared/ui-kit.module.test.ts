import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatIconRegistry } from '@angular/material/icon';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import { CALENDAR_DATE_FORMATS } from '../core/language/calendar-date-formats';
import { LocalizedDateAdapter } from '../core/language/localized-date-adapter';
import { UiKitModule } from './ui-kit.module';

class StubLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({});
  }
}

describe('UiKitModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [UiKitModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(StubLoader) }),
      ],
    });
  });

  it('makes the language-following adapter the date adapter, with date-fns formats', () => {
    expect(TestBed.inject(DateAdapter)).toBeInstanceOf(LocalizedDateAdapter);
    expect(TestBed.inject(MAT_DATE_FORMATS)).toBe(CALENDAR_DATE_FORMATS);
  });

  it.each([
    ['calendar', '/assets/icons/mat-icons/calendar.svg'],
    ['arrow-down', '/assets/icons/mat-icons/arrow-down.svg'],
  ])('registers the icon %s from %s', async (name, url) => {
    const icon = firstValueFrom(TestBed.inject(MatIconRegistry).getNamedSvgIcon(name));
    TestBed.inject(HttpTestingController)
      .expectOne(url)
      .flush('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>');
    expect((await icon).tagName.toLowerCase()).toBe('svg');
  });
});

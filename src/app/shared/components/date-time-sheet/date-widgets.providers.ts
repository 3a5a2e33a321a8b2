import { Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { CALENDAR_DATE_FORMATS } from '../../../core/language/calendar-date-formats';
import { LocalizedDateAdapter } from '../../../core/language/localized-date-adapter';

/** The date widgets on date-fns dates, with month and day names in the interface language. */
export function provideLocalizedDateAdapter(): Provider[] {
  return [
    { provide: DateAdapter, useClass: LocalizedDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: CALENDAR_DATE_FORMATS },
  ];
}

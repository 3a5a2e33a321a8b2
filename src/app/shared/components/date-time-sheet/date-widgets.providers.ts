import { Provider } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MatDateFormats } from '@angular/material/core';
import { CALENDAR_DATE_FORMATS } from '../../../core/language/calendar-date-formats';
import { LocalizedDateAdapter } from '../../../core/language/localized-date-adapter';

/** A day's spoken name holds the number it shows ("5 March 2025"), in every language. */
export const SHEET_DATE_FORMATS: MatDateFormats = {
  ...CALENDAR_DATE_FORMATS,
  display: { ...CALENDAR_DATE_FORMATS.display, dateA11yLabel: 'd MMMM yyyy' },
};

/** The date widgets on date-fns dates, with month and day names in the interface language. */
export function provideDateWidgets(): Provider[] {
  return [
    { provide: DateAdapter, useClass: LocalizedDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: SHEET_DATE_FORMATS },
  ];
}

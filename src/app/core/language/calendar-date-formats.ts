import type { MatDateFormats } from '@angular/material/core';

/** Parse and display formats of the date widgets, as date-fns patterns of the current locale. */
export const CALENDAR_DATE_FORMATS: MatDateFormats = {
  parse: {
    dateInput: ['P', 'd/M/yyyy', 'yyyy/M/d'],
    timeInput: ['p', 'HH:mm', 'H:mm'],
  },
  display: {
    dateInput: 'P',
    timeInput: 'HH:mm',
    monthYearLabel: 'LLLL yyyy',
    dateA11yLabel: 'PPP',
    monthYearA11yLabel: 'LLLL yyyy',
    timeOptionLabel: 'HH:mm',
  },
};

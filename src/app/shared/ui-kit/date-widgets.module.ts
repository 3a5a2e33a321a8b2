import { NgModule, inject } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule, MatIconRegistry } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTimepickerModule } from '@angular/material/timepicker';
import { DomSanitizer } from '@angular/platform-browser';
import { CALENDAR_DATE_FORMATS } from '../../core/language/calendar-date-formats';
import { LocalizedDateAdapter } from '../../core/language/localized-date-adapter';

const DATE_WIDGETS = [MatDatepickerModule, MatTimepickerModule, MatFormFieldModule, MatInputModule, MatIconModule];

/** The app's own vector icons of the date widgets: name and fixed asset path. */
export const UI_KIT_SVG_ICONS: Readonly<Record<string, string>> = {
  calendar: '/assets/icons/mat-icons/calendar.svg',
  'arrow-down': '/assets/icons/mat-icons/arrow-down.svg',
};

/** Calendar and time picker on date-fns dates that follow the interface language, with their icons. */
@NgModule({
  imports: DATE_WIDGETS,
  exports: DATE_WIDGETS,
  providers: [
    { provide: DateAdapter, useClass: LocalizedDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: CALENDAR_DATE_FORMATS },
  ],
})
export class DateWidgetsModule {
  constructor() {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    for (const [name, path] of Object.entries(UI_KIT_SVG_ICONS)) {
      // Trusted: fixed paths of the app's own assets.
      registry.addSvgIcon(name, sanitizer.bypassSecurityTrustResourceUrl(path));
    }
  }
}

import { NgModule, inject } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule, MatIconRegistry } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatTimepickerModule } from '@angular/material/timepicker';
import { DomSanitizer } from '@angular/platform-browser';
import { CALENDAR_DATE_FORMATS } from '../core/language/calendar-date-formats';
import { LocalizedDateAdapter } from '../core/language/localized-date-adapter';

const UI_KIT_MODULES = [
  MatIconModule,
  MatDialogModule,
  MatSnackBarModule,
  MatBottomSheetModule,
  MatMenuModule,
  MatAutocompleteModule,
  MatDatepickerModule,
  MatTimepickerModule,
  MatFormFieldModule,
  MatInputModule,
];

/** The app's own vector icons of the date widgets: name and fixed asset path. */
export const UI_KIT_SVG_ICONS: Readonly<Record<string, string>> = {
  calendar: '/assets/icons/mat-icons/calendar.svg',
  'arrow-down': '/assets/icons/mat-icons/arrow-down.svg',
};

/**
 * The UI kit's widgets, with the calendar on date-fns dates that follow the
 * interface language. Imported only by lazily loaded modules, so the kit stays
 * out of the start-up bundle.
 */
@NgModule({
  imports: UI_KIT_MODULES,
  exports: UI_KIT_MODULES,
  providers: [
    { provide: DateAdapter, useClass: LocalizedDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: CALENDAR_DATE_FORMATS },
  ],
})
export class UiKitModule {
  constructor() {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    for (const [name, path] of Object.entries(UI_KIT_SVG_ICONS)) {
      // Trusted: fixed paths of the app's own assets.
      registry.addSvgIcon(name, sanitizer.bypassSecurityTrustResourceUrl(path));
    }
  }
}

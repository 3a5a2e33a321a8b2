import { Injector } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { TranslateService } from '@ngx-translate/core';
import { OpenSheetsService } from '../../../core/ui/open-sheets.service';
import { DateTimeSheetComponent } from './date-time-sheet.component';
import { DateTimeSheetData } from './date-time-sheet-data';

export interface DateTimeSheetOptions {
  /** A tap outside the sheet does not close it. */
  disableClose?: boolean;
}

/**
 * Opens the date and time sheet; resolves with the chosen date, or undefined
 * when it closes by "Cancel", the back button or (unless disabled) a tap
 * outside it.
 */
export function openDateTimeSheet(
  injector: Injector,
  data: DateTimeSheetData = {},
  options: DateTimeSheetOptions = {},
): Promise<Date | undefined> {
  const ref = injector.get(MatBottomSheet).open<DateTimeSheetComponent, DateTimeSheetData, Date>(DateTimeSheetComponent, {
    data,
    injector,
    ariaLabel: injector.get(TranslateService).instant('LINE_ROUTES.SELECT_A_DATE'),
    panelClass: 'datetime-sheet',
    disableClose: options.disableClose ?? false,
  });
  const untrack = injector.get(OpenSheetsService).track(ref);
  return new Promise((resolve) => {
    ref.afterDismissed().subscribe((date) => {
      untrack();
      resolve(date ?? undefined);
    });
  });
}

import { Injectable, inject } from '@angular/core';
import { MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { TranslateService } from '@ngx-translate/core';
import { OpenSheetsService } from '../../../core/ui/open-sheets.service';
import { BottomSheetOption } from './bottom-sheet-option';
import { BottomSheetComponent } from './bottom-sheet.component';

/**
 * Opens the options sheet. It brings the UI kit with it, so only page code
 * (loaded lazily) may inject it.
 */
@Injectable({ providedIn: 'root' })
export class OptionsBottomSheetService {
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly openSheets = inject(OpenSheetsService);
  private readonly translate = inject(TranslateService);

  /**
   * The sheet's reference; it closes with the chosen option, or with nothing.
   * `name` (already translated) names the sheet for a screen reader: the title
   * of what opened it, "Options" unless given.
   */
  optionsBottomSheet(options: BottomSheetOption[], name?: string): MatBottomSheetRef<BottomSheetComponent, BottomSheetOption> {
    const ref = this.bottomSheet.open<BottomSheetComponent, BottomSheetOption[], BottomSheetOption>(BottomSheetComponent, {
      panelClass: 'planner-departure',
      data: options,
      ariaLabel: name ?? this.translate.instant('BUTTON.ACTIONS'),
    });
    // The hardware back button closes it without a result.
    const untrack = this.openSheets.track({ dismiss: () => ref.dismiss() });
    ref.afterDismissed().subscribe(() => untrack());
    return ref;
  }
}

import { Injectable, inject } from '@angular/core';
import { MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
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

  /** The sheet's reference; it closes with the chosen option, or with nothing. */
  optionsBottomSheet(options: BottomSheetOption[]): MatBottomSheetRef<BottomSheetComponent, BottomSheetOption> {
    const ref = this.bottomSheet.open<BottomSheetComponent, BottomSheetOption[], BottomSheetOption>(BottomSheetComponent, {
      panelClass: 'planner-departure',
      data: options,
    });
    // The hardware back button closes it without a result.
    const untrack = this.openSheets.track({ dismiss: () => ref.dismiss() });
    ref.afterDismissed().subscribe(() => untrack());
    return ref;
  }
}

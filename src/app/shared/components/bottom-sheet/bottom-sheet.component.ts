import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BottomSheetOption } from './bottom-sheet-option';

/** The options sheet: one row per option, then "Close". The sheet closes with the chosen option. */
@Component({
  selector: 'app-bottom-sheet',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bottom-sheet.component.html',
  styleUrl: './bottom-sheet.component.scss',
})
export class BottomSheetComponent {
  private readonly sheetRef = inject<MatBottomSheetRef<BottomSheetComponent, BottomSheetOption>>(MatBottomSheetRef);

  readonly options: readonly BottomSheetOption[] = inject<BottomSheetOption[] | null>(MAT_BOTTOM_SHEET_DATA) ?? [];
  /** With any icon, every row keeps an icon column so the titles line up. */
  readonly hasIcons = this.options.some((option) => !!option.icon);

  private closing = false;

  choose(option: BottomSheetOption): void {
    // A second tap while the sheet slides away must not run anything again.
    if (this.closing) {
      return;
    }
    this.closing = true;
    try {
      option.action();
    } finally {
      this.sheetRef.dismiss(option);
    }
  }

  close(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    this.sheetRef.dismiss();
  }
}

import { Injectable } from '@angular/core';

/** Something that sits on screen as a bottom sheet and can be dismissed. */
export interface DismissibleSheet {
  dismiss(): void;
}

/**
 * The bottom sheets on screen. The sheet openers register their sheets here so
 * that the hardware back button can close them without the root depending on
 * the UI kit (which loads with the pages that use it).
 */
@Injectable({ providedIn: 'root' })
export class OpenSheetsService {
  private readonly sheets: DismissibleSheet[] = [];

  /** Registers a sheet; call the returned function when it closes. */
  track(sheet: DismissibleSheet): () => void {
    this.sheets.push(sheet);
    return () => {
      const index = this.sheets.indexOf(sheet);
      if (index >= 0) {
        this.sheets.splice(index, 1);
      }
    };
  }

  get hasOpenSheet(): boolean {
    return this.sheets.length > 0;
  }

  /** Dismisses the sheet opened last; false when none is open. */
  dismissTop(): boolean {
    const sheet = this.sheets.pop();
    if (!sheet) {
      return false;
    }
    sheet.dismiss();
    return true;
  }
}

/*
 * Passes on Material's dialog, snackbar and bottom sheet modules through one list, so that its
 * imports and its exports stay the same.
 */
import { NgModule } from '@angular/core';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { MatDialogModule } from '@angular/material/dialog';
import { MatSnackBarModule } from '@angular/material/snack-bar';

const OVERLAY_WIDGETS = [MatDialogModule, MatSnackBarModule, MatBottomSheetModule];

/** Dialogs, snackbars and bottom sheets. */
@NgModule({
  imports: OVERLAY_WIDGETS,
  exports: OVERLAY_WIDGETS,
})
export class OverlayWidgetsModule {}

/*
 * Turns the closing of a confirmation dialog into a single boolean for the caller.
 */
import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { map, Observable } from 'rxjs';
import { ConfirmationDialogComponent, ConfirmationRequest } from './confirmation-dialog.component';

/** Opens the confirmation dialog; one answer: true only when confirmed. */
@Injectable({ providedIn: 'root' })
export class ConfirmationDialogService {
  private readonly dialog = inject(MatDialog);

  openConfirmationDialog(request: ConfirmationRequest): Observable<boolean> {
    // A tap on the backdrop or Escape closes the dialog with undefined, and the strict comparison
    // makes that false, so a caller need not tell it from a cancel.
    return this.dialog
      .open<ConfirmationDialogComponent, ConfirmationRequest, boolean>(ConfirmationDialogComponent, { data: request, hasBackdrop: true })
      .afterClosed()
      .pipe(map((answer) => answer === true));
  }
}

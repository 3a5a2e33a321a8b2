import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** What the dialog confirms: an entity and an action, as parts of its translation keys. */
export interface ConfirmationRequest {
  entityI18n: string;
  actionI18n: string;
}

/** The key of one text of the dialog, in capitals. */
export const confirmationKey = ({ entityI18n, actionI18n }: ConfirmationRequest, part: string): string =>
  `dialog.confirmation.${entityI18n}.${actionI18n}.${part}`.toUpperCase();

/** Asks the passenger to confirm; closes with true for confirm, false for cancel. */
@Component({
  selector: 'app-confirmation-dialog',
  imports: [MatDialogModule, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ key('title') | translate }}</h2>
    <mat-dialog-content>
      <p>{{ key('subtitle') | translate }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <ion-button fill="clear" color="dark" class="cancel" [mat-dialog-close]="false">{{ key('cancel_btn') | translate }}</ion-button>
      <ion-button color="primary" class="confirm" cdkFocusInitial [mat-dialog-close]="true">{{ key('confirm_btn') | translate }}</ion-button>
    </mat-dialog-actions>
  `,
})
export class ConfirmationDialogComponent {
  private readonly request = inject<ConfirmationRequest>(MAT_DIALOG_DATA);

  key(part: string): string {
    return confirmationKey(this.request, part);
  }
}

/*
 * Shows a notice that the address is invalid, with one button to go back. It keeps no state and
 * moves nothing itself: the parent passes in whether the button is usable and does the return when
 * the output fires.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Said when the centre is outside Dornia's streets, with the way back to the last valid address. */
@Component({
  selector: 'app-invalid-address',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="text" role="status">{{ 'ADDRESS.INVALID_ADDRESS' | translate }}</p>
    <ion-button fill="clear" class="return" [disabled]="disabled()" (click)="returnToValidAddress.emit()">
      {{ 'ADDRESS.RETURN_LAST_VALID_ADDRESS' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .text {
      margin: 0 0 8px;
      font-size: 16px;
      font-weight: 700;
      color: #1f1f1f;
    }
    .return {
      font-weight: 700;
      text-transform: none;
    }
  `,
})
export class InvalidAddressComponent {
  /**
   * False unless the parent binds it, so the button starts out usable.
   */
  readonly disabled = input(false);
  /**
   * Carries no address; the listener has to know where to return to.
   */
  readonly returnToValidAddress = output<void>();
}

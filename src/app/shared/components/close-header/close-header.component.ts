/*
 * Draws a white toolbar with an optional close button and reports a tap on it through an output.
 * It closes nothing itself: the page that hosts it decides what follows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Borderless header of the full-screen pages (promotions, onboarding): a close button at its end. */
@Component({
  selector: 'app-close-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="close-toolbar">
        @if (showClose()) {
          <ion-buttons slot="end">
            <ion-button class="close-button" (click)="closed.emit()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
              <ion-icon slot="icon-only" color="dark" src="assets/icons/svg/close-icon.svg" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: block; }
    .close-toolbar { --background: #ffffff; min-height: 56px; }
  `,
})
export class CloseHeaderComponent {
  /**
   * When false, the button is left out but the toolbar stays with its 56px minimum height, so the
   * content below does not move up.
   */
  readonly showClose = input(true);
  /**
   * Emits once per click and carries no value.
   */
  readonly closed = output<void>();
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Red borderless header of the pushed and modal pages: a back button, then a title or the page's own content. */
@Component({
  selector: 'app-back-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back-button" (click)="back.emit()" [attr.aria-label]="'BUTTON.BACK' | translate">
            <ion-icon slot="icon-only" src="assets/icons/svg/arrow-back.svg" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        @if (title(); as title) {
          <ion-title>{{ title }}</ion-title>
        }
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: block; }',
  // The input is not a tooltip of the whole header.
  host: { '[attr.title]': 'null' },
})
export class BackHeaderComponent {
  /** Already translated; none for a header that shows its own content. */
  readonly title = input<string>();
  readonly back = output<void>();
}

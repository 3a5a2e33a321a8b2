import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** One segment of a page with inner tabs: its value, its label by translation key and an optional icon above it. */
export interface SegmentTab {
  value: string;
  labelKey: string;
  icon?: string;
}

/** The segments over the slider of a page with inner tabs, in the header under the red bar. */
@Component({
  selector: 'app-segment-toolbar',
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="segment-toolbar">
      <ion-segment class="cv-custom-segment" [value]="value()" (ionChange)="changed.emit($any($event).detail.value)">
        @for (tab of tabs(); track tab.value) {
          <ion-segment-button [attr.value]="tab.value" [attr.data-type]="tab.value" layout="icon-top">
            @if (tab.icon) {
              <ion-icon [src]="tab.icon" aria-hidden="true" />
            }
            <ion-label>{{ tab.labelKey | translate }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  styles: ':host { display: block; }',
})
export class SegmentToolbarComponent {
  readonly tabs = input.required<readonly SegmentTab[]>();
  /** The value of the segment chosen. */
  readonly value = input.required<string>();
  /** The value of a segment the passenger chooses. */
  readonly changed = output<string | undefined>();
}

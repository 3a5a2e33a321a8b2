/*
 * Draws one row from its signal inputs alone; it has no state, no methods and no output of its
 * own. Values flow one way, from the host's bindings into the template, and a tap bubbles up from
 * the ion-item as an ordinary DOM click.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** One tappable row of the info pages: an icon, a title, an optional value under it or note at its end, an end icon. The host handles the tap. */
@Component({
  selector: 'app-info-row',
  imports: [IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button [detail]="false" lines="full" class="info-row">
      @if (icon(); as start) {
        <ion-icon slot="start" class="row-icon" [src]="start" aria-hidden="true" />
      }
      <ion-label class="ion-text-wrap">
        <span class="row-title" [class.strong]="!!value()">{{ title() }}</span>
        @if (value(); as below) {
          <span class="row-value">{{ below }}</span>
        }
      </ion-label>
      @if (note(); as end) {
        <span slot="end" class="row-note">{{ end }}</span>
      }
      <ion-icon slot="end" class="row-end" [src]="endIcon()" aria-hidden="true" />
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .row-icon { color: var(--ion-color-primary); }
    .row-title { display: block; }
    .row-title.strong { font-weight: 700; }
    .row-value { display: block; margin-top: 2px; color: var(--ion-color-medium-shade, #5f5f5f); }
    .row-note { color: var(--ion-color-medium-shade, #5f5f5f); font-size: 0.95rem; }
    .row-end { color: var(--ion-color-medium-shade, #5f5f5f); font-size: 20px; }
  `,
})
export class InfoRowComponent {
  /** Already translated. */
  readonly title = input.required<string>();
  /**
   * Without a source, or with an empty one, the start icon is left out.
   */
  readonly icon = input<string>();
  /**
   * Also decides the title's weight: a row with a value shows its title in bold, one without it in
   * normal weight.
   */
  readonly value = input<string>();
  readonly note = input<string>();
  /**
   * Unlike the other optional parts this one is drawn in every row, so it needs a default.
   */
  readonly endIcon = input('assets/icons/svg/chevron-forward-icon.svg');
}

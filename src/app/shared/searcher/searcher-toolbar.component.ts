import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The searchers' red header: a back button and the search field with its placeholder. */
@Component({
  selector: 'app-searcher-toolbar',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back-button" (click)="back.emit()" [attr.aria-label]="'BUTTON.BACK' | translate">
            <ion-icon slot="icon-only" src="assets/icons/svg/arrow-back.svg" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-searchbar
          class="searcher-search"
          showCancelButton="never"
          [debounce]="0"
          [placeholder]="placeholder() + ' '"
          [attr.aria-label]="placeholder()"
          (ionInput)="typed.emit($any($event).detail.value)"
        />
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './searcher-toolbar.component.scss',
})
export class SearcherToolbarComponent {
  /** The placeholder text, also the field's name for a screen reader. */
  readonly placeholder = input.required<string>();
  readonly back = output<void>();
  /** The text as typed, at every keystroke. */
  readonly typed = output<string | null | undefined>();
  private readonly searchbar = viewChild(IonSearchbar);

  setFocus(): Promise<void> {
    return this.searchbar()?.setFocus() ?? Promise.resolve();
  }
}

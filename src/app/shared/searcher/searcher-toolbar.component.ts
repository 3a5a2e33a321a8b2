import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { BackHeaderComponent } from '../components/back-header/back-header.component';

/** The searchers' red header: a back button and the search field with its placeholder. */
@Component({
  selector: 'app-searcher-toolbar',
  imports: [BackHeaderComponent, IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-back-header (back)="back.emit()">
      <ion-searchbar
        class="searcher-search"
        showCancelButton="never"
        [debounce]="0"
        [placeholder]="placeholder() + ' '"
        [attr.aria-label]="placeholder()"
        (ionInput)="typed.emit($any($event).detail.value)"
      />
    </app-back-header>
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

import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input, output, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslateService } from '@ngx-translate/core';
import { BackHeaderComponent } from '../components/back-header/back-header.component';
import { nameParts } from '../name-parts';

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
  private readonly searchbarElement = viewChild(IonSearchbar, { read: ElementRef<HTMLElement> });
  private readonly clearText = toSignal(inject(TranslateService).stream('BUTTON.CLEAR'), { initialValue: '' });

  constructor() {
    // The field and its clear button, named in the passenger's language again at each change.
    effect((onCleanup) => {
      const element = this.searchbarElement()?.nativeElement;
      if (element) {
        onCleanup(nameParts(element, { 'input.searchbar-input': this.placeholder(), 'button.searchbar-clear-button': this.clearText() }));
      }
    });
  }

  setFocus(): Promise<void> {
    return this.searchbar()?.setFocus() ?? Promise.resolve();
  }
}

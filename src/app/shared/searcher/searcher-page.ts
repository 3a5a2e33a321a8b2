import { Directive, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, debounceTime, distinctUntilChanged, timer } from 'rxjs';
import { SearcherToolbarComponent } from './searcher-toolbar.component';

/** Wait after the last keystroke before searching, in milliseconds. */
export const SEARCH_DEBOUNCE = 500;
/** Wait before the field takes the focus again, so that the keyboard opens. */
export const FOCUS_DELAY = 700;
/** Height of one row of a virtual list of stops, in pixels. */
export const STOP_ROW_HEIGHT = 60;

/**
 * What a searcher page does whatever it finds: the typed text reaches
 * `searchInput` once the typing pauses, the search field takes the focus on
 * the first render and again after a delay, and the back button returns to
 * the previous page or else to the page's tab.
 */
@Directive()
export abstract class SearcherPage {
  protected readonly navController = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly typed = new Subject<string>();
  private readonly toolbar = viewChild(SearcherToolbarComponent);

  /** The tab that the back button opens when there is no page to go back to. */
  protected abstract readonly backAddress: string;

  readonly searchInput = signal('');

  constructor() {
    this.typed
      .pipe(debounceTime(SEARCH_DEBOUNCE), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => this.searchInput.set(text));
    afterNextRender(() => this.focus());
    timer(FOCUS_DELAY)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.focus());
  }

  /** A text of blanks only is the empty search. */
  onInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.typed.next(text.trim() === '' ? '' : text);
  }

  goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.navController.back();
    } else {
      void this.navController.navigateBack(this.backAddress);
    }
  }

  private focus(): void {
    this.toolbar()
      ?.setFocus()
      .catch((error: unknown) => console.error('The search field could not take the focus', error));
  }
}

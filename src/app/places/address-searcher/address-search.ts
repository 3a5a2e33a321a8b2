import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { debounceTime, distinctUntilChanged, Subject, Subscription } from 'rxjs';
import type { AddressModel } from '../../core/models/address.model';
import { StreetMapService } from '../street-map/street-map.service';
import { readSearchText, streetRows } from './search-text';

/** Quiet time after typing before the street map is asked, in milliseconds. */
export const ADDRESS_SEARCH_DEBOUNCE = 500;

export interface AddressSearchState {
  loading: boolean;
  rows: AddressModel[];
  failed: boolean;
}

/**
 * The searcher's results: loading rows at each change, one joint search per
 * pause in typing and new street part, the newest search only, and a failure
 * as such (never an earlier text's rows).
 */
@Injectable()
export class AddressSearch {
  private readonly streetMap = inject(StreetMapService);
  private readonly texts = new Subject<string>();
  private running?: Subscription;
  /** Street part of the search running or answered; undefined after a failure. */
  private searchedStreet?: string;
  private lastText = '';
  private rows: AddressModel[] = [];

  readonly state = signal<AddressSearchState>({ loading: false, rows: [], failed: false });

  constructor() {
    const typed = this.texts.pipe(distinctUntilChanged());
    typed.subscribe(() => this.state.update((state) => ({ ...state, loading: true, failed: false })));
    const settled = typed.pipe(debounceTime(ADDRESS_SEARCH_DEBOUNCE)).subscribe((text) => this.settled(text));
    inject(DestroyRef).onDestroy(() => {
      settled.unsubscribe();
      this.running?.unsubscribe();
    });
  }

  /** Every change of the input's text. */
  change(text: string): void {
    this.texts.next(text);
  }

  /** "Try again": the last text is searched anew. */
  retry(): void {
    this.search(this.lastText);
  }

  private settled(text: string): void {
    if (text === '') {
      this.state.set({ loading: !!this.running, rows: this.rows, failed: false });
      return;
    }
    this.lastText = text;
    const { street } = readSearchText(text);
    if (street === this.searchedStreet) {
      // The rows found are filtered anew by the new house number; a search still under way keeps loading.
      this.state.set({ loading: !!this.running, rows: this.rows, failed: false });
      return;
    }
    this.search(text);
  }

  private search(text: string): void {
    this.running?.unsubscribe();
    this.searchedStreet = readSearchText(text).street;
    this.state.set({ loading: true, rows: this.rows, failed: false });
    const search = new Subscription();
    this.running = search;
    search.add(
      this.streetMap.searchAllAddress(text).subscribe({
        next: (streets) => {
          this.running = undefined;
          this.rows = streetRows(streets);
          this.state.set({ loading: false, rows: this.rows, failed: false });
        },
        error: () => {
          this.running = undefined;
          this.searchedStreet = undefined;
          this.rows = [];
          this.state.set({ loading: false, rows: [], failed: true });
        },
      }),
    );
  }
}

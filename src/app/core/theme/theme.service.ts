/*
 * Puts the light or dark classes on the document body and on the overlay container, keeps the
 * current choice in plain fields and a replaying subject, and saves it on request. `initTheme`
 * picks the starting value and hands it to `toggleTheme`, which does the switching for both
 * themes. Overlays need extra care because their container may not exist yet: the wanted class is
 * then remembered in a field and applied by an observer when the container appears.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';

/** The element that the UI kit's overlays go in. */
const OVERLAY_CONTAINER = 'cdk-overlay-container';

/** Light or dark theme on the body and the UI kit's overlay container; this build keeps the light one. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(StorageService);
  /**
   * Holds null until the first toggle, so a subscriber can tell "not decided yet" from false.
   */
  private readonly darkModeSubject = new BehaviorSubject<boolean | null>(null);
  private overlayTheme = 'theme';
  private overlayWatch?: MutationObserver;

  readonly enableDarkMode: boolean = environment.hasDarkMode;
  theme: 'light' | 'dark' = 'light';
  darkMode = false;
  darkMode$?: Observable<boolean | null>;

  initTheme(save = false): void {
    if (!this.enableDarkMode) {
      this.toggleTheme(false);
      return;
    }
    const stored = this.storage.get<boolean>(StorageKey.DARK_MODE);
    // A stored false counts as a choice and wins over a dark system setting; the system is asked
    // only when nothing boolean is stored.
    const dark = typeof stored === 'boolean' ? stored : this.checkDarkMode();
    this.darkMode$ = this.darkModeSubject.asObservable();
    this.toggleTheme(dark, save);
  }

  toggleTheme(dark: boolean | null, save = false): void {
    // Null means no choice: classes, storage, fields and subscribers are all left as they were.
    if (dark === null) {
      return;
    }
    const body = this.document.body;
    body.classList.toggle('dark', dark);
    body.classList.toggle('theme-alternate', dark);
    this.themeOverlays(dark);
    if (save) {
      this.storage.set(StorageKey.DARK_MODE, dark);
    }
    this.theme = dark ? 'dark' : 'light';
    this.darkMode = dark;
    this.darkModeSubject.next(dark);
  }

  checkDarkMode(): boolean {
    return this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  }

  /**
   * The UI kit's overlay container gets the theme class once it exists: the kit
   * is loaded on demand and creates the container with its first overlay.
   */
  private themeOverlays(dark: boolean): void {
    this.overlayTheme = dark ? 'theme-alternate' : 'theme';
    const container = this.document.querySelector<HTMLElement>(`.${OVERLAY_CONTAINER}`);
    if (container) {
      this.applyOverlayTheme(container);
      return;
    }
    // One observer is enough for several toggles: it reads `overlayTheme` when the container
    // appears, so dark followed by light before the first overlay gives the light class.
    if (this.overlayWatch || typeof MutationObserver === 'undefined') {
      return;
    }
    this.overlayWatch = new MutationObserver(() => {
      const created = this.document.querySelector<HTMLElement>(`.${OVERLAY_CONTAINER}`);
      if (created) {
        this.overlayWatch?.disconnect();
        this.overlayWatch = undefined;
        this.applyOverlayTheme(created);
      }
    });
    this.overlayWatch.observe(this.document.body, { childList: true });
  }

  private applyOverlayTheme(container: HTMLElement): void {
    // The class list is live, so the names are copied into an array before any are removed.
    Array.from(container.classList)
      .filter((name) => name.includes('theme'))
      .forEach((name) => container.classList.remove(name));
    container.classList.add(this.overlayTheme);
  }
}

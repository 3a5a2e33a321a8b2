import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';

/** Light or dark theme on the body and the UI kit's overlay container; this build keeps the light one. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageService);
  private readonly darkModeSubject = new BehaviorSubject<boolean | null>(null);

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
    const dark = typeof stored === 'boolean' ? stored : this.checkDarkMode();
    this.darkMode$ = this.darkModeSubject.asObservable();
    this.toggleTheme(dark, save);
  }

  toggleTheme(dark: boolean | null, save = false): void {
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

  /** The overlay container comes with the UI kit, loaded on demand. */
  private themeOverlays(dark: boolean): void {
    import('@angular/cdk/overlay')
      .then(({ OverlayContainer }) => {
        const container = this.injector.get(OverlayContainer).getContainerElement();
        Array.from(container.classList)
          .filter((name) => name.includes('theme'))
          .forEach((name) => container.classList.remove(name));
        container.classList.add(dark ? 'theme-alternate' : 'theme');
      })
      .catch((error: unknown) => console.log('Overlay theme not applied', error));
  }
}

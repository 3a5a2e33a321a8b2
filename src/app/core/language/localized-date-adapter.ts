import { Injectable, OnDestroy, inject } from '@angular/core';
import { DateFnsAdapter } from '@angular/material-date-fns-adapter';
import { Subscription } from 'rxjs';
import { networkNow } from '../clock/network-clock';
import { environment } from '../settings/environment';
import { dateLocaleFor } from './date-locales';
import { LanguageService } from './language.service';

/**
 * The calendar's date adapter over date-fns dates. It starts in Basque and
 * then follows the interface language, so month and day names change at once.
 * Its today is the network's.
 */
@Injectable()
export class LocalizedDateAdapter extends DateFnsAdapter implements OnDestroy {
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.useLanguage(environment.defaultLanguage);
    this.subscription = inject(LanguageService).lang$.subscribe((code) => this.useLanguage(code));
  }

  override today(): Date {
    return networkNow();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private useLanguage(code: string): void {
    const locale = dateLocaleFor(code);
    if (locale && locale !== this.locale) {
      this.setLocale(locale);
    }
  }
}

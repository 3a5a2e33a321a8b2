import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { monthAbbrByIndex, monthIndexByAbbr } from './month-abbreviations';

/**
 * The interface language and the date locale of the app. Both are kept in
 * storage; the language also drives the translation files and `lang$`.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);

  readonly defaultLanguage: string = environment.defaultLanguage;
  browserLang: string | undefined;

  private currentLanguage: string | undefined;
  private currentLocale: string | undefined;
  private readonly langSubject = new BehaviorSubject<string>(this.defaultLanguage);

  /** The current language; replays the latest value, also when it is set again unchanged. */
  readonly lang$: Observable<string> = this.langSubject.asObservable();

  constructor() {
    this.registerLanguages();
  }

  get language(): string {
    return this.currentLanguage ?? this.defaultLanguage;
  }

  set language(code: string) {
    this.currentLanguage = code;
    this.storage.set(StorageKey.SELECTED_LANG, code);
    this.document.documentElement.lang = code;
    this.langSubject.next(code);
    this.translate.use(code);
  }

  /** The locale set in this run, else the stored one, else the current language. */
  get locale(): string {
    return this.currentLocale ?? this.storedLocale() ?? this.language;
  }

  set locale(code: string) {
    this.currentLocale = code;
    this.storage.set(StorageKey.SELECTED_LOCALE, code);
  }

  /** Start rule: the stored language if offered; with none stored, the browser's if offered; else Basque. */
  initLanguage(): void {
    this.registerLanguages();
    this.translate.setFallbackLang(this.defaultLanguage);
    this.browserLang = this.translate.getBrowserLang();
    const stored = this.storage.get<unknown>(StorageKey.SELECTED_LANG);
    const candidate = stored ?? this.browserLang;
    this.language =
      typeof candidate === 'string' && this.isAcceptedLang(candidate) ? candidate : this.defaultLanguage;
  }

  /** False (and nothing changes) for a language that is not offered. */
  changeLanguage(code: string): false | undefined {
    if (!this.isAcceptedLang(code)) {
      return false;
    }
    this.language = code;
    this.translate.use(code);
    this.storage.set(StorageKey.SELECTED_LANG, code);
    this.changeLocale(code);
    return undefined;
  }

  changeLanguageAndLocale(code: string): false | undefined {
    return this.changeLanguage(code);
  }

  changeLocale(code: string): void {
    this.locale = code;
  }

  /** Stores the locale in force and returns it (the date pipe calls this on each formatting). */
  registerLocale(): string {
    const locale = this.locale;
    this.storage.set(StorageKey.SELECTED_LOCALE, locale);
    return locale;
  }

  isAcceptedLang(code: string): boolean {
    return this.translate.getLangs().includes(code);
  }

  getMonthIndexByAbbr(abbr: string, language: string = this.language): number {
    return monthIndexByAbbr(abbr, language);
  }

  getMonthAbbrByIndex(index: number, language: string = this.language): string | undefined {
    return monthAbbrByIndex(index, language);
  }

  private registerLanguages(): void {
    this.translate.addLangs([...environment.availableLanguages]);
  }

  private storedLocale(): string | undefined {
    const stored = this.storage.get<unknown>(StorageKey.SELECTED_LOCALE);
    return typeof stored === 'string' && stored !== '' ? stored : undefined;
  }
}

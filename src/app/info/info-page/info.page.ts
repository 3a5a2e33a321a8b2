/*
 * Drives the info menu: which settings rows appear, where each row leads, and how the language is
 * changed. Signals hold the language and the desktop state, and the visible rows and the language
 * label are computed from them. A language change runs in two steps: the option's action passes
 * the choice to push, language service, storage and analytics, and the closing of the sheet then
 * updates the page's own signal from storage. The rows that lead to sub-pages share one private
 * method that navigates and logs failures.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { ExternalOpener } from '../../core/device/external-opener.port';
import { PlatformService } from '../../core/device/platform.service';
import { LanguageService } from '../../core/language/language.service';
import { PushSubscriptionsHandler } from '../../core/push/push-subscriptions.service';
import { environment } from '../../core/settings/environment';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { storedLanguage } from '../../core/utils/names';
import { OptionsBottomSheetService } from '../../shared/components/bottom-sheet/options-bottom-sheet.service';
import { CorvantaHeaderComponent } from '../../shared/components/corvanta-header/corvanta-header.component';
import { InfoRowComponent } from '../info-row/info-row.component';
import { SHEET_LANGUAGES, getLanguageEventKey, settingsRows } from './info-rows';

const LINK_ICON = 'assets/icons/svg/open-link-icon.svg';

/** The menu of settings and help, and the language choice. */
@Component({
  selector: 'app-info',
  imports: [IonContent, TranslatePipe, CorvantaHeaderComponent, InfoRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info.page.html',
  styleUrl: '../info-list.scss',
})
export class InfoPage {
  private readonly bottomSheet = inject(OptionsBottomSheetService);
  private readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);
  private readonly pushSubscriptionsHandler = inject(PushSubscriptionsHandler);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly storage = inject(StorageService);
  private readonly opener = inject(ExternalOpener);

  readonly linkIcon = LINK_ICON;
  /**
   * The stored choice comes first, and the service's language counts only when nothing is stored.
   * This is a copy that does not follow the service, so it must be set again after a change.
   */
  readonly userLang = signal(storedLanguage() ?? this.languageService.language);
  readonly isDesktop = signal(this.platform.isDesktop());
  /**
   * A plain value read once, unlike isDesktop, so the computed rows do not react to it.
   */
  private readonly nativeApp = this.platform.isNativeApp();
  readonly rows = computed(() => settingsRows(this.isDesktop(), this.nativeApp));
  /**
   * Builds the translation key of the label: "eu" gives INFO.LANGUAGES.EU.
   */
  readonly languageKey = computed(() => `INFO.LANGUAGES.${this.userLang().toUpperCase()}`);

  ionViewWillEnter(): void {
    // Ionic can keep a page alive when the user moves on, so the constructor does not run for each
    // visit, while this hook does.
    this.isDesktop.set(this.platform.isDesktop());
  }

  openListenTimesSettings(): void {
    this.open('tabs/info/locution-settings');
  }

  openNotificationsPage(): void {
    this.open('tabs/info/notifications-settings');
  }

  openTaxespage(): void {
    this.open('tabs/info/taxes');
  }

  openLostObjectsPage(): void {
    this.open('tabs/info/lost-objects');
  }

  openContactPage(): void {
    this.open('tabs/info/contact');
  }

  openQuorvelPage(): void {
    this.open('tabs/info/quorvel');
  }

  openPrivacyAdvice(): void {
    this.open('tabs/info/privacy');
  }

  /** The Basque statement for Basque, the Spanish one for every other language. */
  openAccesibilityPage(): void {
    const { accesibilityDeclarationEUS, accesibilityDeclarationES } = environment.staticURls;
    this.opener.open(this.userLang() === 'eu' ? accesibilityDeclarationEUS : accesibilityDeclarationES);
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.OPEN_ACCESIBILITY_DECLARATION });
  }

  /** The three languages, titled in the language in force, the one in force checked. */
  showlangSheet(): void {
    // Taken once as the sheet opens; the check mark belongs to that moment and does not move while
    // the sheet is open.
    const current = this.userLang();
    const sheet = this.bottomSheet.optionsBottomSheet(
      SHEET_LANGUAGES.map((code) => ({
        title: this.translate.instant(`INFO.LANGUAGES.${code.toUpperCase()}`),
        icon: code === current ? 'assets/icons/svg/check-icon.svg' : undefined,
        action: () => this.setlanguage(code),
      })),
      this.translate.instant('INFO.LANGUAGE'),
    );
    // The language is read back from storage instead of from the chosen option, which works only
    // if the option's action has run before the dismissal is reported. Without a choice the signal
    // stays as it is.
    sheet.afterDismissed().subscribe((chosen) => {
      if (chosen) {
        this.userLang.set(storedLanguage() ?? this.languageService.language);
      }
    });
  }

  /** Push channels again in the new language (their registrations read it once stored), every text at once, and the flag for the next start. */
  setlanguage(code: string): void {
    // Called before the language switches, an order the tests insist on. The subscription is what
    // starts a cold observable, and the steps below do not wait for it to finish.
    this.pushSubscriptionsHandler.changePushLanguage(code).subscribe();
    // Also stores the code as the selected language, which showlangSheet reads back when the sheet
    // closes.
    this.languageService.changeLanguage(code);
    this.storage.set(StorageKey.LANGUAGE_CHANGED, true);
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.CHANGE_LANGUAGE, options: getLanguageEventKey(code) });
  }

  /**
   * The bare name inside refers to the imported function, so the method does not call itself.
   */
  getLanguageEventKey(code: string): string {
    return getLanguageEventKey(code);
  }

  private open(url: string): void {
    // navigateByUrl treats the path as absolute even without a leading slash. A navigation stopped
    // by a guard resolves to false and is not logged; only a rejected one ends up here.
    this.router.navigateByUrl(url).catch((error: unknown) => console.error('Page not opened', error));
  }
}

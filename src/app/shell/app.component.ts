/*
 * Holds the root component, whose constructor drives the start-up. It opens the start address and
 * shows the splash without waiting for the platform, and runs the remaining steps when the
 * platform is ready. The browser's start address and the links that reach the running app both go
 * through the private `linkCommands`, which turns them into router commands and keeps
 * `deepLinkOpen` up to date. The first-open step receives that state through `flags`.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router, type NavigationExtras } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ActivityAnalyticsService } from '../core/analytics/activity-analytics.service';
import { CloudAnalyticsService } from '../core/analytics/cloud/cloud-analytics.service';
import { LocationService } from '../core/device/location.service';
import { PlatformService } from '../core/device/platform.service';
import { LanguageService } from '../core/language/language.service';
import { AppRoute } from '../core/navigation/app-route';
import { PreloadService } from '../core/promotions/preload.service';
import { PushNotificationService } from '../core/push/push-notification.service';
import { StartArrivalsService } from '../core/realtime/start-arrivals.service';
import { environment } from '../core/settings/environment';
import { StorageKey } from '../core/storage/storage-key';
import { StorageService } from '../core/storage/storage.service';
import { StatusBarService } from '../core/theme/status-bar.service';
import { ThemeService } from '../core/theme/theme.service';
import { BackButtonService } from './back-button.service';
import { FirstOpenService, type StartFlags } from './start/first-open.service';
import { linkCommands } from './start/start-links';
import { StartPorts } from './start/start-ports';
import { startStopCode } from './start/start-stop';
import { runStep } from './start/start-steps';
import { OfflineDialogService } from './start/offline-dialog.service';

const SPLASH_MS = 2000;
/** The start page takes the place of the start address in the history. */
const START: NavigationExtras = { replaceUrl: true };

/** The root: one router outlet inside the app container, and the start-up sequence. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app [class.androidStyle]="isAndroid()">
      <ion-router-outlet />
    </ion-app>
  `,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly platformService = inject(PlatformService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly storage = inject(StorageService);
  private readonly ports = inject(StartPorts);
  private readonly cloudAnalytics = inject(CloudAnalyticsService);
  private readonly activityAnalytics = inject(ActivityAnalyticsService);
  private readonly language = inject(LanguageService);
  private readonly theme = inject(ThemeService);
  private readonly backButton = inject(BackButtonService);
  private readonly locationService = inject(LocationService);
  private readonly firstOpen = inject(FirstOpenService);
  private readonly offlineDialog = inject(OfflineDialogService);
  private readonly startArrivals = inject(StartArrivalsService);
  readonly notificationHandler = inject(PushNotificationService);
  readonly preloadService = inject(PreloadService);
  readonly statusBarService = inject(StatusBarService);

  readonly environment = environment;
  /**
   * Set after the platform is ready, when the view may already be drawn; as a signal it makes the
   * OnPush view update its class.
   */
  readonly isAndroid = signal(false);
  /**
   * Whether the last address or link with "app/" in it named a page.
   */
  deepLinkOpen = false;

  /**
   * The two stored values are read once, while the component is built, so a later change in
   * storage does not alter them. The field must stay below `storage`, because initialisers run
   * from top to bottom.
   */
  private readonly flags: StartFlags = {
    restartedApp: this.storage.get(StorageKey.RESTARTED_APP) === true,
    languageChanged: this.storage.get(StorageKey.LANGUAGE_CHANGED) === true,
    // A function and not a value: at this point `deepLinkOpen` is still false, and the start
    // address is examined only in the constructor body.
    deepLinkOpen: () => this.deepLinkOpen,
  };

  constructor() {
    this.platformService.lockZoomInNativeApp();
    // The router's own initial navigation is disabled, so without this call no page would open.
    this.openStartAddress();
    // The address is read when the splash promise resolves, since a navigation may have changed it
    // in the meantime.
    this.ports
      .showSplash(SPLASH_MS)
      .then(() => this.statusBarService.handleStatusBar(this.router.url))
      .catch((error: unknown) => console.log('Splash screen not shown', error));
    this.platform.ready().then(() => {
      this.initializeApp();
      runStep('network watch', () => this.offlineDialog.handleConnectionStatusOverApp());
      this.isAndroid.set(this.platform.is('android'));
    });
  }

  /** Each step runs whatever the previous ones did; none waits for another's request. */
  private initializeApp(): void {
    runStep('cloud analytics', () => this.cloudAnalytics.init(environment.cloudProject));
    runStep('activity log', () => this.activityAnalytics.init());
    // The promise is returned to `runStep`, so a listener that cannot be registered is reported
    // and does not stop the steps below.
    runStep('links', () => this.handleCustomUrlScheme());
    if (this.platformService.isNativeApp()) {
      runStep('text size', () => this.ports.applyPreferredTextZoom());
    }
    runStep('preload', () => this.preloadService.preloadAppData());
    runStep('first open', () => this.firstOpen.checkFirstTimeOpened(this.flags));
    runStep('language', () => this.language.initLanguage());
    runStep('theme', () => this.theme.initTheme());
    runStep('back button', () => this.backButton.register());
    runStep('location permission', () => this.locationService.checkLocationPermisions());
  }

  /**
   * The router's first navigation. In a browser the start address takes the
   * road of a link that opens the app; an address that opens no page opens the
   * stops tab. Later navigations that fail leave the screen as it is.
   */
  private openStartAddress(): void {
    // `true` keeps the fragment of the address.
    const address = this.location.path(true);
    // In a browser '/app/stop/108' becomes the commands '/tabs/stops/stop-times' and '108'. In a
    // native app links arrive through `handleCustomUrlScheme`, so the address is left as it is.
    const link = this.platformService.isNativeApp() ? null : this.linkCommands(address);
    const stopCode = startStopCode(link, address);
    // A start on a stop's times asks for its arrivals now, while the page is still being built.
    if (stopCode) {
      this.startArrivals.start(stopCode);
    }
    const opened = link ? this.router.navigate(link, START) : this.router.navigateByUrl(address, START);
    // The first catch covers an address without a route and a page whose module fails to load; the
    // second is reached when the stops tab fails too. A navigation that a guard refuses resolves
    // with false and so triggers neither.
    opened
      .catch(() => this.router.navigateByUrl(AppRoute.STOPS, START))
      .catch((error: unknown) => console.error('Start page not opened', error));
  }

  private handleCustomUrlScheme(): Promise<unknown> {
    return this.ports.onAppUrlOpen((url) => {
      const commands = this.linkCommands(url);
      if (commands) {
        // Without the `START` extras, the linked page gets its own history entry and the user can
        // go back to the previous screen.
        this.router.navigate(commands).catch((error: unknown) => console.error('Link not opened', error));
      }
    });
  }

  /** The page a link names; a link without "app/" changes nothing, one that names no page clears `deepLinkOpen`. */
  private linkCommands(url: string): string[] | null {
    // An ordinary address such as '/tabs/lines' ends here and leaves `deepLinkOpen` untouched.
    if (!url.includes('app/')) {
      return null;
    }
    // This is the imported function; the method of the same name is reached through `this`.
    const commands = linkCommands(url);
    this.deepLinkOpen = commands !== null;
    return commands;
  }
}

/*
 * Subscribes to Ionic's hardware back button and carries out what `backButtonAction` decides from
 * the open sheets and the current address.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { OpenSheetsService } from '../core/ui/open-sheets.service';
import { AppExitPort } from '../core/device/app-exit.port';
import { backButtonAction } from './back-button';

/** The app-wide hardware back-button handler, below every page's own. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  /**
   * Ionic calls the handler with the highest priority first; its own router navigation sits at 0,
   * just below this one.
   */
  static readonly PRIORITY = 1;

  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly sheets = inject(OpenSheetsService);
  private readonly appExit = inject(AppExitPort);
  private registered = false;

  register(): void {
    // A second call would put another handler in the chain for the same press.
    if (this.registered) {
      return;
    }
    this.registered = true;
    this.platform.backButton.subscribeWithPriority(BackButtonService.PRIORITY, (processNextHandler) =>
      this.handle(processNextHandler),
    );
  }

  handle(processNextHandler: () => void): void {
    switch (backButtonAction(this.sheets.hasOpenSheet, this.router.url)) {
      case 'dismiss-sheet':
        this.sheets.dismissTop();
        break;
      case 'exit':
        this.appExit.exitApp().catch((error) => console.log('The app cannot exit here', error));
        break;
      default:
        // Ionic goes on to the next handler only through this call, so the two cases above end the
        // press.
        processNextHandler();
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { PlatformService } from '../device/platform.service';
import { STATUS_BAR_LOOKS, StatusBarStyle, statusBarStyleFor } from './status-bar-style';
import { StatusBarPort } from './status-bar.port';

const logFailure = (error: unknown) => console.log('Status bar not changed', error);

/** On the phone, the status bar follows the screen shown; in a browser every call does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(PlatformService);
  private readonly statusBar = inject(StatusBarPort);
  private readonly native = this.platform.isNativeApp();
  private readonly ios = this.native && this.platform.isIos();

  constructor() {
    if (!this.native) {
      return;
    }
    this.setStatusBar(StatusBarStyle.PRIMARY);
    // App-wide service: the router lives as long as the app.
    inject(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.handleStatusBar(event.urlAfterRedirects));
  }

  handleStatusBar(url: string): void {
    if (this.native) {
      this.setStatusBar(statusBarStyleFor(url));
    }
  }

  setStatusBar(look: StatusBarStyle): void {
    if (!this.native) {
      return;
    }
    const { style, background } = STATUS_BAR_LOOKS[look];
    this.statusBar.show().catch(logFailure);
    this.statusBar.setStyle(style).catch(logFailure);
    this.setBackgroundColor(background);
  }

  /** iOS status bars have no background of their own. */
  setBackgroundColor(color: string): void {
    if (this.native && !this.ios) {
      this.statusBar.setBackgroundColor(color).catch(logFailure);
    }
  }
}

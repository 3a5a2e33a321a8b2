import { Injectable } from '@angular/core';
import { externalTarget } from './external-address';

/**
 * Opens addresses outside the app: http(s) in a new window that cannot reach
 * the app, tel: and mailto: handed to the system while the app's page stays,
 * anything else not at all. The phone build serves the web part with its
 * browser plugin; swapped for a fake in tests.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserExternalOpener() })
export abstract class ExternalOpener {
  /** True when the address was handed on; a refused address is logged. */
  open(address: unknown): boolean {
    const target = externalTarget(address);
    if (!target) {
      console.log('Address not opened outside the app', address);
      return false;
    }
    if (target.kind === 'web') {
      this.openWeb(target.url);
    } else {
      this.openSystem(target.url);
    }
    return true;
  }

  protected abstract openWeb(url: string): void;
  protected abstract openSystem(url: string): void;
}

/** The browser's and the web view's own facilities. */
export class BrowserExternalOpener extends ExternalOpener {
  protected openWeb(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  /** A link followed, not a navigation of the app: the system takes the scheme and the page stays. */
  protected openSystem(url: string): void {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
  }
}

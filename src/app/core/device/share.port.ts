import { Injectable } from '@angular/core';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** The system's share sheet; swapped for a fake in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new WebSharePort() })
export abstract class SharePort {
  /** Resolves once the passenger has shared; rejects when the sheet is cancelled, fails or does not exist. */
  abstract share(content: ShareContent): Promise<void>;
}

/** Default port over the Web Share interface of the web view. */
export class WebSharePort extends SharePort {
  share(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') {
      return Promise.reject(new Error('Sharing is not available'));
    }
    return navigator.share(content);
  }
}

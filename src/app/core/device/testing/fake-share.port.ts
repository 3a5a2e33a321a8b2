import type { Provider } from '@angular/core';
import { SharePort, type ShareContent } from '../share.port';

/** Keeps what would have been shared; the sheet exists when `available`, and is cancelled when `cancel`. */
export class FakeSharePort extends SharePort {
  available = true;
  cancel = false;
  readonly shared: ShareContent[] = [];

  canShare(): boolean {
    return this.available;
  }

  share(content: ShareContent): Promise<void> {
    if (!this.available || this.cancel) {
      return Promise.reject(new Error(this.available ? 'Share canceled' : 'Sharing is not available'));
    }
    this.shared.push(content);
    return Promise.resolve();
  }
}

export function provideFakeSharePort(port = new FakeSharePort()): Provider {
  return { provide: SharePort, useValue: port };
}

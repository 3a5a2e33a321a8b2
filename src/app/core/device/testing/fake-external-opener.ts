/*
 * Records addresses in one list instead of opening them, so tests can check both the kind and the
 * order of what was opened.
 */
import type { Provider } from '@angular/core';
import { ExternalOpener } from '../external-opener.port';

/** Keeps what would have been opened, by kind. */
export class FakeExternalOpener extends ExternalOpener {
  readonly opened: { kind: 'web' | 'system'; url: string }[] = [];

  protected openWeb(url: string): void {
    this.opened.push({ kind: 'web', url });
  }

  protected openSystem(url: string): void {
    this.opened.push({ kind: 'system', url });
  }
}

/**
 * Pass in an opener to keep a reference to its `opened` list.
 */
export function provideFakeExternalOpener(opener = new FakeExternalOpener()): Provider {
  return { provide: ExternalOpener, useValue: opener };
}

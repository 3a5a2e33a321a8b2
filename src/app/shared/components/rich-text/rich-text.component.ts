import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { ExternalOpener } from '../../../core/device/external-opener.port';

/**
 * Rich text from the portal (news, promotions, office texts), shown whole.
 * Only through Angular's sanitising HTML binding: scripts, event handlers,
 * frames and javascript: addresses never reach the page. A tapped link opens
 * outside the app, never in its place.
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="cv-rich-text" [innerHTML]="html()" (click)="followLink($event)"></div>`,
  styles: `
    app-rich-text { display: block; }
    .cv-rich-text { overflow-wrap: anywhere; }
    .cv-rich-text img { max-width: 100%; height: auto; }
  `,
  // The sanitised markup carries no component attributes; its styles must reach it.
  encapsulation: ViewEncapsulation.None,
})
export class RichTextComponent {
  private readonly opener = inject(ExternalOpener);

  readonly html = input<string | null | undefined>('');

  followLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) {
      return;
    }
    event.preventDefault();
    this.opener.open(link.getAttribute('href'));
  }
}

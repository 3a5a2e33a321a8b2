import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Rich text from the portal (news, promotions, office texts). Shown only
 * through Angular's sanitising HTML binding: scripts, event handlers,
 * frames and javascript: addresses never reach the page.
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="cv-rich-text" [innerHTML]="html()"></div>`,
})
export class RichTextComponent {
  readonly html = input<string | null | undefined>('');
}

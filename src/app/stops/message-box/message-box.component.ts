/*
 * Draws a notice from four inputs. The type becomes a class on the host, which sets the colour
 * variable behind the tint, while the picture and the message are left out of the page when they
 * are missing or empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type MessageBoxType = 'success' | 'warning' | 'danger';

/** A titled notice on a light tint of its type's colour, with an optional picture at the left. */
@Component({
  selector: 'app-message-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': '"cv-message-box cv-message-box--" + type()', '[class.with-icon]': '!!icon()' },
  template: `
    @if (icon(); as picture) {
      <img class="icon" [src]="picture" alt="" aria-hidden="true" />
    }
    <div class="texts">
      <p class="title">{{ title() }}</p>
      @if (message(); as text) {
        <p class="message">{{ text }}</p>
      }
    </div>
  `,
  styles: `
    :host { --box-color: var(--ion-color-warning-rgb, 255, 196, 9); display: flex; align-items: center; gap: 12px; margin: 12px 16px; padding: 12px 16px; border-radius: 8px; background: rgba(var(--box-color), 0.1); text-align: center; }
    :host(.cv-message-box--success) { --box-color: var(--ion-color-success-rgb, 45, 211, 111); }
    :host(.cv-message-box--danger) { --box-color: var(--ion-color-danger-rgb, 235, 68, 90); }
    :host(.with-icon) { text-align: left; }
    .texts { flex: 1; }
    .icon { flex: 0 0 auto; width: 32px; height: 32px; }
    .title { margin: 0; font-weight: 700; }
    .message { margin: 4px 0 0; }
  `,
})
export class MessageBoxComponent {
  readonly title = input('');
  readonly message = input<string>();
  /**
   * Also switches the host's with-icon class, which moves the texts from centred to left-aligned.
   */
  readonly icon = input<string>();
  /**
   * "warning" has no colour rule of its own because the base host style already holds it; a new
   * type without a rule would look like a warning too.
   */
  readonly type = input<MessageBoxType>('warning');
}

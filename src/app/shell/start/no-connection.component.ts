import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The offline dialog: no way to close it; the return of the connection reloads
 * the app. Its picture (the Wi-Fi icon) is drawn inline: offline, no file can be fetched.
 */
@Component({
  selector: 'app-no-connection',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-connection ion-padding">
      <svg class="picture" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          fill="#5f6468"
          d="M12 18.5a1.75 1.75 0 1 1 0 3.5 1.75 1.75 0 0 1 0-3.5zM12 13c2.2 0 4.2.9 5.66 2.34l-1.42 1.42A6 6 0 0 0 12 15a6 6 0 0 0-4.24 1.76l-1.42-1.42A8 8 0 0 1 12 13zm0-4.5c3.45 0 6.58 1.4 8.84 3.66l-1.42 1.42A10.46 10.46 0 0 0 12 10.5c-2.9 0-5.52 1.17-7.42 3.08l-1.42-1.42A12.46 12.46 0 0 1 12 8.5zM12 4c4.7 0 8.95 1.9 12 4.98l-1.41 1.41A14.93 14.93 0 0 0 12 6 14.93 14.93 0 0 0 1.41 10.39L0 8.98A16.93 16.93 0 0 1 12 4z"
        />
      </svg>
      <h2 id="no-connection-title">{{ 'NO_NETWORK.NO_CONNECTION' | translate }}</h2>
      <p>{{ 'NO_NETWORK.ERROR_MESSAGE' | translate }}</p>
    </div>
  `,
  styles: `
    :host {
      overflow-y: auto;
      background: var(--ion-background-color, #ffffff);
    }
    .no-connection {
      flex: 1 0 auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      text-align: center;
      gap: 16px;
    }
    .picture {
      width: 96px;
      height: 96px;
    }
  `,
})
export class NoConnectionComponent {}

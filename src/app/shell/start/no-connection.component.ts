import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

export const NO_CONNECTION_PICTURE = 'assets/images/svg/wifi-icon.svg';

/** The offline dialog: no way to close it; the return of the connection reloads the app. */
@Component({
  selector: 'app-no-connection',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="no-connection">
        <img [src]="picture" alt="" />
        <h2 id="no-connection-title">{{ 'NO_NETWORK.NO_CONNECTION' | translate }}</h2>
        <p>{{ 'NO_NETWORK.ERROR_MESSAGE' | translate }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .no-connection {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 80%;
      text-align: center;
      gap: 16px;
    }
    img {
      width: 96px;
    }
  `,
})
export class NoConnectionComponent {
  readonly picture = NO_CONNECTION_PICTURE;
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { LanguageService } from '../core/language/language.service';
import { environment } from '../core/settings/environment';
import { BackButtonService } from './back-button.service';

/** The root: one router outlet inside the app container. */
@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app [class.androidStyle]="isAndroid()">
      <ion-router-outlet />
    </ion-app>
  `,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly language = inject(LanguageService);
  private readonly backButton = inject(BackButtonService);

  readonly environment = environment;
  readonly isAndroid = signal(false);

  constructor() {
    this.platform.ready().then(() => {
      this.initializeApp();
      this.isAndroid.set(this.platform.is('android'));
    });
  }

  private initializeApp(): void {
    this.language.initLanguage();
    this.backButton.register();
  }
}

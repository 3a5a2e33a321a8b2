import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for a page that is not built yet: shows the page's name. */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (!tabRoot) {
          <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/stops" /></ion-buttons>
        }
        <ion-title data-page-name>{{ titleKey ? (titleKey | translate) : name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" />
  `,
})
export class PlaceholderPage {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly name: string = this.data['pageName'] ?? '';
  readonly titleKey: string | undefined = this.data['titleKey'];
  readonly tabRoot: boolean = this.data['tabRoot'] === true;
}

/** Route of a placeholder page: its name, and the translation key of its title when it has one. */
export function placeholderRoute(path: string, pageName: string, titleKey?: string, tabRoot = false): Route {
  return { path, component: PlaceholderPage, data: { pageName, titleKey, tabRoot } };
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { backOrTabRoot } from '../go-back/back-or-tab-root';

/** White header of the info sub-pages and the news page: back through the history (or to the tab), the page title, and the page's own buttons (`headerEnd`) at the end. */
@Component({
  selector: 'app-info-detail-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './info-detail-header.component.html',
  styleUrl: './info-detail-header.component.scss',
  // The input is not a tooltip of the whole header.
  host: { '[attr.title]': 'null' },
})
export class InfoDetailHeaderComponent {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  /** Already translated. */
  readonly title = input<string>();

  /** Back in the history; a page opened by its address goes to its tab. */
  goBack(): Promise<void> {
    return backOrTabRoot(this.navController, this.router.url);
  }
}

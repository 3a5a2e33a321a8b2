import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** White header of the info sub-pages: back through the history, the page title, and the page's own buttons (`headerEnd`) at the end. */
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

  /** Already translated. */
  readonly title = input<string>();

  goBack(): void {
    this.navController.back();
  }
}

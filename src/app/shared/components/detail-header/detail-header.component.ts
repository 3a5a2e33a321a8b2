import { ChangeDetectionStrategy, Component, Injector, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { BottomSheetOption } from '../bottom-sheet/bottom-sheet-option';
import { backOrTabRoot } from '../go-back/back-or-tab-root';

export { tabRootOf } from '../go-back/back-or-tab-root';

/** Dark header of the detail pages: back at the start, the options sheet at the end. */
@Component({
  selector: 'app-corvanta-detail-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './detail-header.component.html',
  styleUrl: './detail-header.component.scss',
})
export class DetailHeaderComponent {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  readonly options = input<BottomSheetOption[]>([]);

  /** Pops this page; a page opened straight from a link has nothing below it and goes to its tab. */
  goBack(): Promise<void> {
    return backOrTabRoot(this.navController, this.router.url);
  }

  /** Opens the options; resolves when the sheet has closed (a chosen action has run by then). The sheet's code loads on the first tap. */
  async onOpenOptions(): Promise<void> {
    const { OptionsBottomSheetService } = await import('../bottom-sheet/options-bottom-sheet.service');
    const sheet = this.injector.get(OptionsBottomSheetService).optionsBottomSheet(this.options());
    await firstValueFrom(sheet.afterDismissed());
  }
}

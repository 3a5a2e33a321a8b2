import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { NoConnectionComponent } from './no-connection.component';

/**
 * The offline dialog while the connection is lost, and a reload when it returns.
 * The dialog and its picture are part of the start's own code: once offline,
 * nothing more can be fetched.
 */
@Injectable({ providedIn: 'root' })
export class OfflineDialogService {
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private disconnected = false;
  private noConnectionDialog?: HTMLIonModalElement;

  handleConnectionStatusOverApp(): void {
    this.networkStatus.getNetWorkStatus$().subscribe((connected) => {
      if (!connected) {
        this.disconnected = true;
        this.presentNoConnectionModal().catch((error: unknown) => console.error('Offline dialog not shown', error));
      } else if (this.disconnected) {
        this.document.location.reload();
      }
    });
  }

  async presentNoConnectionModal(): Promise<void> {
    await this.noConnectionDialog?.dismiss();
    this.noConnectionDialog = await this.modals.create({
      id: 'noConnection',
      component: NoConnectionComponent,
      cssClass: 'no-connection-component-class',
      backdropDismiss: false,
      // The heading names the dialog (the label reaches the dialog inside the modal's shadow root).
      htmlAttributes: { 'aria-label': this.translate.instant('NO_NETWORK.NO_CONNECTION') },
    });
    await this.noConnectionDialog.present();
  }
}

import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { NetworkStatusService } from '../../core/device/network-status.service';

/** The offline dialog while the connection is lost, and a reload when it returns. */
@Injectable({ providedIn: 'root' })
export class OfflineDialogService {
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly injector = inject(Injector);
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
    const [{ NoConnectionComponent }, { ModalController }] = await Promise.all([
      import('./no-connection.component'),
      import('@ionic/angular/modal-controller'),
    ]);
    this.noConnectionDialog = await this.injector.get(ModalController).create({
      id: 'noConnection',
      component: NoConnectionComponent,
      cssClass: 'no-connection-component-class',
      backdropDismiss: false,
      htmlAttributes: { 'aria-labelledby': 'no-connection-title' },
    });
    await this.noConnectionDialog.present();
  }
}

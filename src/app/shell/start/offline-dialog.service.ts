import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NetworkStatusService } from '../../core/device/network-status.service';

/** The offline dialog while the connection is lost, and a reload when it returns. */
@Injectable({ providedIn: 'root' })
export class OfflineDialogService {
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private disconnected = false;
  private noConnectionDialog?: HTMLIonModalElement;
  private dialogParts?: Promise<[typeof import('./no-connection.component'), typeof import('@ionic/angular/modal-controller')]>;

  handleConnectionStatusOverApp(): void {
    // Fetched now: once offline, nothing more can be loaded.
    this.dialogParts = this.loadDialogParts();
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
    const [{ NoConnectionComponent }, { ModalController }] = await (this.dialogParts ?? this.loadDialogParts());
    this.noConnectionDialog = await this.injector.get(ModalController).create({
      id: 'noConnection',
      component: NoConnectionComponent,
      cssClass: 'no-connection-component-class',
      backdropDismiss: false,
      // The heading names the dialog (the label reaches the dialog inside the modal's shadow root).
      htmlAttributes: { 'aria-label': this.translate.instant('NO_NETWORK.NO_CONNECTION') },
    });
    await this.noConnectionDialog.present();
  }

  private loadDialogParts() {
    const parts = Promise.all([import('./no-connection.component'), import('@ionic/angular/modal-controller')]);
    parts
      .then(([{ NO_CONNECTION_PICTURE }]) => {
        const view = this.document.defaultView;
        if (view) {
          new view.Image().src = NO_CONNECTION_PICTURE;
        }
      })
      .catch((error: unknown) => console.log('Offline dialog not preloaded', error));
    return parts;
  }
}

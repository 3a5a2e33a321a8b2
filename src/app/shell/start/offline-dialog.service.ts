import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { FirstScreenService } from '../../core/ui/first-screen.service';

/** The offline dialog while the connection is lost, and a reload when it returns. */
@Injectable({ providedIn: 'root' })
export class OfflineDialogService {
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly firstScreen = inject(FirstScreenService);
  private disconnected = false;
  private noConnectionDialog?: HTMLIonModalElement;
  private dialogParts?: Promise<[typeof import('./no-connection.component'), typeof import('@ionic/angular/modal-controller')]>;

  handleConnectionStatusOverApp(): void {
    // Fetched once the first screen is up, not before its rows: once offline, nothing more can be loaded.
    this.firstScreen
      .whenSettled()
      .then(() => this.loadDialogParts())
      .catch(() => undefined);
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
    const [{ NoConnectionComponent }, { ModalController }] = await this.loadDialogParts();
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

  /** Loads the dialog's code and picture once; a failed load is tried again at the next call. */
  private loadDialogParts() {
    if (this.dialogParts) {
      return this.dialogParts;
    }
    const parts = Promise.all([import('./no-connection.component'), import('@ionic/angular/modal-controller')]);
    this.dialogParts = parts;
    parts.catch(() => (this.dialogParts = undefined));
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

import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBarConfig, MatSnackBarRef, TextOnlySnackBar } from '@angular/material/snack-bar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { defer, from, Observable } from 'rxjs';
import { NAVIGATION_MODAL_ID, NavModalOptions, NavModalResult, toNavModalResult } from './navigation-modal';

/** The class of a snackbar kept clear of the element below it, and the custom property of its distance from the bottom. */
export const SNACKBAR_ABOVE = 'cv-snackbar-above';
const SNACKBAR_CLEARANCE = '--cv-snackbar-clearance';

/**
 * Snackbars, the loading indicator and the navigation modal. Created at
 * start-up, so the UI kit and the modal's body are loaded when first used.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  /** A loading indicator that its caller never hides ends after this. */
  static readonly LOADING_TIMEOUT = 30000;

  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);

  private loaderWanted = false;
  private loading?: HTMLIonLoadingElement;
  /** Changes with every showing and hiding; late answers of an older showing are dropped. */
  private loadingTicket = 0;
  private loadingTimer?: ReturnType<typeof setTimeout>;

  /** True from a show until the matching hide (or the time-out), also while the indicator is being created. */
  get showLoader(): boolean {
    return this.loaderWanted;
  }

  /**
   * Opens a snackbar with an already translated message and optional action
   * text, above `clearOf` when given (a page's footer with its buttons). The UI
   * kit is loaded on first use, so the reference comes as a promise; it
   * rejects if the kit cannot be loaded.
   */
  async showSnackbar(message: string, action?: string, duration = 2000, clearOf?: Element | null): Promise<MatSnackBarRef<TextOnlySnackBar>> {
    const { MatSnackBar } = await import('@angular/material/snack-bar');
    const config: MatSnackBarConfig = { duration };
    const view = this.document.defaultView;
    if (clearOf?.isConnected && view) {
      const clearance = Math.max(0, Math.ceil(view.innerHeight - clearOf.getBoundingClientRect().top));
      this.document.documentElement.style.setProperty(SNACKBAR_CLEARANCE, `${clearance}px`);
      config.panelClass = SNACKBAR_ABOVE;
    }
    return this.injector.get(MatSnackBar).open(message, action, config);
  }

  /** Shows or hides the loading indicator; a show while one is wanted keeps the first message. */
  toggleLoading(show: boolean, message?: string): void {
    if (show && !this.loaderWanted) {
      void this.startLoading(message);
    } else if (!show && this.loaderWanted) {
      this.dismissLoading();
    }
  }

  /** Hides the indicator, if any, and forgets it. */
  dismissLoading(): void {
    this.loadingTicket++;
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    this.loaderWanted = false;
    const loading = this.loading;
    this.loading = undefined;
    loading?.dismiss().catch((error) => console.error('Could not hide the loading indicator', error));
  }

  /**
   * Opens the navigation modal at `rootPage` and resolves when it starts to
   * close, with the data of a confirming page or the role "cancel". Rejects
   * when the modal cannot be created.
   */
  async presentModal<T = unknown>({ rootPage, rootParams, presenter, label }: NavModalOptions): Promise<NavModalResult<T>> {
    const { ModalContainerComponent } = await import('./modal-container/modal-container.component');
    const modal = await this.modalController.create({
      id: NAVIGATION_MODAL_ID,
      component: ModalContainerComponent,
      componentProps: { rootPage, rootParams },
      presentingElement: presenter,
      backdropDismiss: false,
      // The label reaches the dialog inside the modal's shadow root.
      htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<T>();
    return toNavModalResult(data, role);
  }

  /** `presentModal` as a stream of one result. */
  presentModal$<T = unknown>(options: NavModalOptions): Observable<NavModalResult<T>> {
    return defer(() => from(this.presentModal<T>(options)));
  }

  private async startLoading(message: string | undefined): Promise<void> {
    const ticket = ++this.loadingTicket;
    this.loaderWanted = true;
    // The limit belongs to this showing: a later indicator is not touched by it.
    this.loadingTimer = setTimeout(() => {
      if (ticket === this.loadingTicket) {
        this.dismissLoading();
      }
    }, ModalService.LOADING_TIMEOUT);

    let loading: HTMLIonLoadingElement;
    try {
      loading = await this.loadingController.create({ message });
    } catch (error) {
      console.error('Could not create the loading indicator', error);
      if (ticket === this.loadingTicket) {
        this.dismissLoading();
      }
      return;
    }
    if (ticket !== this.loadingTicket) {
      // Hidden (or replaced) while being created: it never shows.
      loading.remove();
      return;
    }
    this.loading = loading;
    await loading.present().catch((error) => console.error('Could not show the loading indicator', error));
  }
}

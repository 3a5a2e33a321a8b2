import { DestroyRef, Directive, ElementRef, Injector, Type, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { ModalRole } from './modal-role';
import { NAVIGATION_MODAL_ID } from './navigation-modal';

/**
 * Base of the pages shown inside the navigation modal. The page on top of the
 * modal's stack holds the hardware back button: back pops to the page below,
 * or closes the modal on its first page. A page lets go of the button when it
 * pushes another page (and takes it back when shown again), and for good when
 * it leaves the stack or the modal closes.
 */
@Directive()
export abstract class NavModalPage {
  static readonly BACK_BUTTON_PRIORITY = 101;

  protected readonly modalController: ModalController;
  protected readonly nav: IonNav;
  protected readonly platform: Platform;

  private backButton?: Subscription;
  private finished = false;

  constructor(injector: Injector = inject(Injector)) {
    this.modalController = injector.get(ModalController);
    this.nav = injector.get(IonNav);
    this.platform = injector.get(Platform);
    this.holdBackButton();

    // Shown again once the page above it has gone.
    const host: HTMLElement | undefined = injector.get(ElementRef, null, { optional: true })?.nativeElement;
    const onEnter = () => this.holdBackButton();
    host?.addEventListener('ionViewWillEnter', onEnter);
    injector.get(DestroyRef).onDestroy(() => {
      host?.removeEventListener('ionViewWillEnter', onEnter);
      this.finish();
    });
    injector
      .get(IonModalToken, null, { optional: true })
      ?.onWillDismiss()
      .then(() => this.finish());
  }

  /** Back to the page below, or out of the modal from its first page. */
  async popOrDismiss(): Promise<void> {
    if (await this.nav.canGoBack()) {
      await this.pop();
    } else {
      await this.close();
    }
  }

  /** Removes the top page of the stack. */
  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  /** Puts `page` on top of this one; the new page takes the back button. */
  async push(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    this.releaseBackButton();
    const pushed = await this.nav.push(page, params).catch((error) => {
      console.error('Could not open the page', error);
      return false;
    });
    if (!pushed) {
      this.holdBackButton();
    }
    return pushed;
  }

  /** Closes the modal, handing `data` to whoever opened it. */
  dismiss(data?: unknown): Promise<boolean> {
    this.finish();
    return this.modalController.dismiss(data, ModalRole.CONFIRM, NAVIGATION_MODAL_ID);
  }

  /** Closes the modal without a result. */
  close(): Promise<boolean> {
    this.finish();
    return this.modalController.dismiss(undefined, ModalRole.CANCEL, NAVIGATION_MODAL_ID);
  }

  private holdBackButton(): void {
    if (this.finished || this.backButton) {
      return;
    }
    this.backButton = this.platform.backButton.subscribeWithPriority(NavModalPage.BACK_BUTTON_PRIORITY, () => {
      void this.popOrDismiss();
    });
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  private finish(): void {
    this.finished = true;
    this.releaseBackButton();
  }
}

import { DestroyRef, Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { NavModalPage } from '../../core/ui/nav-modal-page';
import { ModalRole } from '../../core/ui/modal-role';
import { SearcherPage } from '../../shared/searcher/searcher-page';

/**
 * A searcher shown as a full-screen modal: the typed text and the focus as in
 * the searcher pages; back (the header's or the phone's) closes it with
 * nothing, a choice closes it with the value.
 */
@Directive()
export abstract class SearcherModal<T> extends SearcherPage {
  private readonly modals = inject(ModalController);
  protected readonly backAddress = '';

  constructor() {
    super();
    // Above the app's own handler, which would navigate the page under the modal.
    const backButton = inject(Platform).backButton.subscribeWithPriority(NavModalPage.BACK_BUTTON_PRIORITY, () => this.goBack());
    inject(DestroyRef).onDestroy(() => backButton.unsubscribe());
  }

  override goBack(): void {
    this.close(undefined, ModalRole.CANCEL);
  }

  choose(value: T): void {
    this.close(value, ModalRole.CONFIRM);
  }

  private close(value: T | undefined, role: ModalRole): void {
    this.modals.dismiss(value, role).catch((error: unknown) => console.error('The picker did not close', error));
  }
}

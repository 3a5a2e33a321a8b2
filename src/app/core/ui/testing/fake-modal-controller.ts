/*
 * Creates modals in memory and keeps them in a list, so that a test can inspect and close them
 * without a rendered overlay. A closing settles one promise per modal, which `onWillDismiss` gives
 * to callers before and after the closing alike.
 */
import type { ModalOptions } from '@ionic/angular/common';

interface Closing {
  data?: unknown;
  role?: string;
}

/** One modal made by the fake controller; it resolves `onWillDismiss` when dismissed. */
export class FakeModal {
  presented = false;
  private closeWith!: (closing: Closing) => void;
  /**
   * The executor runs at once and sets `closeWith`, so this field must stay below that one.
   */
  private readonly closing = new Promise<Closing>((resolve) => (this.closeWith = resolve));

  constructor(readonly options: ModalOptions) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onWillDismiss(): Promise<Closing> {
    return this.closing;
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    // A promise settles once: the first closing counts, and a later call changes nothing though it
    // also answers true.
    this.closeWith({ data, role });
    return Promise.resolve(true);
  }
}

/** Stands for Ionic's modal controller: modals by id, dismissed through the controller or themselves. */
export class FakeModalController {
  readonly modals: FakeModal[] = [];
  failNextCreate?: Error;

  create(options: ModalOptions): Promise<FakeModal> {
    if (this.failNextCreate) {
      const error = this.failNextCreate;
      // Cleared before rejecting, so one failure is used up by one call and the next create
      // succeeds.
      this.failNextCreate = undefined;
      return Promise.reject(error);
    }
    const modal = new FakeModal(options);
    this.modals.push(modal);
    return Promise.resolve(modal);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    // Searches from the modal created last; the copy is needed because `reverse` works in place.
    // Dismissed modals stay in the list and can still be found.
    const modal = [...this.modals].reverse().find((entry) => id === undefined || entry.options.id === id);
    return modal ? modal.dismiss(data, role) : Promise.reject('overlay does not exist');
  }
}

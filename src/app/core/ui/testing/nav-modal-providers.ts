import type { Provider } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { NAVIGATION_MODAL_ID } from '../navigation-modal';
import { FakeBackButton } from './fake-back-button';
import { FakeModal, FakeModalController } from './fake-modal-controller';

/** What a page of the navigation modal needs in a test: an open modal, a stack with nothing to pop, the back button. */
export interface NavModalFakes {
  providers: Provider[];
  /** The navigation modal the page lives in; it resolves `onWillDismiss` when the page closes it. */
  modal: FakeModal;
  nav: { canGoBack: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
}

export async function navModalFakes(): Promise<NavModalFakes> {
  const modals = new FakeModalController();
  const modal = await modals.create({ id: NAVIGATION_MODAL_ID, component: 'div' });
  const nav = { canGoBack: vi.fn(() => Promise.resolve(false)), pop: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve(true)) };
  return {
    modal,
    nav,
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: IonNav, useValue: nav },
      { provide: Platform, useValue: { backButton: new FakeBackButton() } },
    ],
  };
}

/*
 * Checks how `NavModalPage` shares the hardware back button between stacked pages and how it
 * closes the modal. Two empty pages extend the class, and a fake stack creates and destroys them
 * as real components, so their constructors and destroy callbacks run. The fake back button shows
 * which priorities are subscribed, and an app handler with a lower priority shows whether a press
 * got past the pages. The last test joins the pages to the real `ModalService`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { ModalRole } from './modal-role';
import { ModalService } from './modal.service';
import { NAVIGATION_MODAL_ID } from './navigation-modal';
import { NavModalPage } from './nav-modal-page';
import { FakeBackButton } from './testing/fake-back-button';
import { FakeModal, FakeModalController } from './testing/fake-modal-controller';

@Component({ selector: 'app-first-page', template: '' })
class FirstPage extends NavModalPage {}

@Component({ selector: 'app-second-page', template: '' })
class SecondPage extends NavModalPage {}

/** The modal's stack: pushing and popping create and destroy the page components. */
class FakeNav {
  readonly stack: ComponentFixture<NavModalPage>[] = [];
  pushFails = false;

  /**
   * Creating the component runs the `NavModalPage` constructor, so a page holds the back button as
   * soon as it is opened.
   */
  open<T extends NavModalPage>(page: new () => T): ComponentFixture<T> {
    const fixture = TestBed.createComponent(page);
    this.stack.push(fixture);
    return fixture;
  }

  /**
   * With a single page this gives false, which makes `popOrDismiss` close the modal instead of
   * popping.
   */
  canGoBack = vi.fn(() => Promise.resolve(this.stack.length > 1));

  push = vi.fn((page: new () => NavModalPage) => {
    if (this.pushFails) {
      return Promise.reject(new Error('no page'));
    }
    this.open(page);
    return Promise.resolve(true);
  });

  /**
   * Destroying the top page makes it let go of the button for good. Only then is the page below
   * told that it will enter, and its listener subscribes again. With one page left, nothing is
   * popped and the answer is false.
   */
  pop = vi.fn(() => {
    if (this.stack.length < 2) {
      return Promise.resolve(false);
    }
    this.stack.pop()!.destroy();
    const below = this.stack[this.stack.length - 1];
    below.nativeElement.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    return Promise.resolve(true);
  });

  get top(): NavModalPage {
    return this.stack[this.stack.length - 1].componentInstance;
  }
}

/**
 * Lower than the pages' 101, so this handler is reached only when no page holds the button.
 */
const APP_PRIORITY = 1;
/**
 * A back press starts `popOrDismiss` without returning its promise; a timer task lets that chain
 * of promises finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavModalPage', () => {
  let backButton: FakeBackButton;
  let appHandler: ReturnType<typeof vi.fn<(next: () => void) => void>>;
  let nav: FakeNav;
  let modals: FakeModalController;
  let modal: FakeModal;

  beforeEach(async () => {
    backButton = new FakeBackButton();
    appHandler = vi.fn<(next: () => void) => void>();
    backButton.subscribeWithPriority(APP_PRIORITY, appHandler);
    nav = new FakeNav();
    modals = new FakeModalController();
    // Created before any page, because a page asks for its modal in the constructor and listens
    // there for the closing.
    modal = await modals.create({ id: NAVIGATION_MODAL_ID, component: FirstPage });
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { backButton } },
        { provide: ModalController, useValue: modals },
        { provide: IonNav, useValue: nav },
        // The modal opened last, as Ionic gives it to the pages inside it.
        { provide: IonModalToken, useFactory: () => modals.modals[modals.modals.length - 1] },
      ],
    });
  });

  it('holds the back button at priority 101 from its creation', () => {
    nav.open(FirstPage);
    expect(backButton.priorities).toEqual([APP_PRIORITY, NavModalPage.BACK_BUTTON_PRIORITY]);
  });

  it('closes the modal as cancelled on a back press on its first page', async () => {
    nav.open(FirstPage);
    backButton.press();

    expect(await modal.onWillDismiss()).toEqual({ data: undefined, role: ModalRole.CANCEL });
    expect(appHandler).not.toHaveBeenCalled();
  });

  it('returns to the page below on a back press on a pushed page, and the page below takes the button', async () => {
    const first = nav.open(FirstPage);
    await first.componentInstance.push(SecondPage, { query: 'x' });
    expect(nav.push).toHaveBeenCalledWith(SecondPage, { query: 'x' });
    // Still a single entry at 101: the first page released its subscription before the push, and
    // the new page made its own.
    expect(backButton.priorities).toEqual([APP_PRIORITY, NavModalPage.BACK_BUTTON_PRIORITY]);

    backButton.press();
    await settle();
    expect(nav.stack).toHaveLength(1);
    // This entry belongs to the first page again, which took the button back on entering; the next
    // press therefore closes the modal.
    expect(backButton.priorities).toEqual([APP_PRIORITY, NavModalPage.BACK_BUTTON_PRIORITY]);

    backButton.press();
    expect(await modal.onWillDismiss()).toEqual({ data: undefined, role: ModalRole.CANCEL });
    expect(appHandler).not.toHaveBeenCalled();
  });

  it('keeps the button when the page to push cannot be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.pushFails = true;
    const first = nav.open(FirstPage);

    // The button was released before the push was tried. The rejected push is caught and turned
    // into false, and the page then subscribes again; without that step, back would reach the app
    // behind the modal.
    expect(await first.componentInstance.push(SecondPage)).toBe(false);
    expect(backButton.priorities).toEqual([APP_PRIORITY, NavModalPage.BACK_BUTTON_PRIORITY]);
    error.mockRestore();
  });

  it('hands the data over with the role confirm and lets go of the button', async () => {
    const first = nav.open(FirstPage);
    await first.componentInstance.dismiss({ street: 'Calle Mayor' });

    expect(await modal.onWillDismiss()).toEqual({ data: { street: 'Calle Mayor' }, role: ModalRole.CONFIRM });
    // `dismiss` gives up the button before it asks the controller to close, so this press goes to
    // the app's handler.
    backButton.press();
    expect(appHandler).toHaveBeenCalledTimes(1);
  });

  // The first case ends through the page's destroy callback, the second through the modal's own
  // closing promise, with no call to the page's `dismiss` or `close`.
  it.each([
    ['the page leaves the stack', () => nav.stack[0].destroy()],
    ['the modal is closed by something else', () => modals.dismiss(undefined, 'gesture', NAVIGATION_MODAL_ID)],
  ])('passes later presses on once %s', async (_case, leave) => {
    nav.open(FirstPage);
    await leave();
    await settle();

    expect(backButton.priorities).toEqual([APP_PRIORITY]);
    backButton.press();
    expect(appHandler).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('does not take the button again when shown after the modal closed', async () => {
    const first = nav.open(FirstPage);
    await first.componentInstance.close();
    // Entering normally takes the button back, but a closed page is marked as finished and ignores
    // the event.
    first.nativeElement.dispatchEvent(new CustomEvent('ionViewWillEnter'));

    expect(backButton.priorities).toEqual([APP_PRIORITY]);
  });

  it('delivers what a page dismisses with to the caller of the modal', async () => {
    const service = TestBed.inject(ModalService);
    const result = firstValueFrom(service.presentModal$({ rootPage: FirstPage }));
    // Index 0 is the modal from the setup, so the service's modal is at index 1. The pages are
    // opened only after it exists, so that they listen to this modal and not the first.
    await vi.waitFor(() => expect(modals.modals[1]?.presented).toBe(true));

    const page = nav.open(FirstPage).componentInstance;
    await page.push(SecondPage);
    // The second page finishes itself here; the first page learns of the closing from the modal's
    // promise.
    await nav.top.dismiss({ street: 'Calle Mayor', portal: '3' });

    expect(await result).toEqual({ data: { street: 'Calle Mayor', portal: '3' }, role: ModalRole.CONFIRM });
    // Neither page keeps the button, nor takes it back when shown again.
    nav.stack[0].nativeElement.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(backButton.priorities).toEqual([APP_PRIORITY]);
  });
});

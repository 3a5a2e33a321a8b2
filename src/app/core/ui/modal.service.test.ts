/*
 * Exercises `ModalService` through Angular's injector with both Ionic controllers replaced by
 * fakes, while the snackbar tests use the real UI kit in the test document. The loading tests
 * decide by hand when an indicator's creation succeeds or fails, which lets them hide or replace a
 * showing while it is still pending. The modal tests wait until the fake modal is presented, close
 * it with some data and role, and look at what the caller receives.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { ModalContainerComponent } from './modal-container/modal-container.component';
import { ModalRole } from './modal-role';
import { ModalService, SNACKBAR_ABOVE } from './modal.service';
import { NAVIGATION_MODAL_ID } from './navigation-modal';
import { FakeModalController } from './testing/fake-modal-controller';

/** A loading indicator whose creation the test finishes by hand. */
class FakeIndicator {
  present = vi.fn(() => Promise.resolve());
  dismiss = vi.fn(() => Promise.resolve(true));
  remove = vi.fn();
}

/**
 * Keeps every `create` call pending with its resolve and reject functions, so a test can answer
 * requests late, out of order or with an error. The position in `requests` is the order of the
 * calls.
 */
class FakeLoadingController {
  readonly requests: { message?: string; resolve: (indicator: FakeIndicator) => void; reject: (error: Error) => void }[] = [];

  create(options: { message?: string }): Promise<FakeIndicator> {
    return new Promise((resolve, reject) => this.requests.push({ message: options.message, resolve, reject }));
  }

  /** Finishes the creation of request `index` and lets the service react. */
  async finish(index = 0): Promise<FakeIndicator> {
    const indicator = new FakeIndicator();
    this.requests[index].resolve(indicator);
    // The service continues after its `await` only in later microtasks, so the indicator is
    // returned once those have run.
    await flush();
    return indicator;
  }
}

/**
 * Ends in a timer task, which runs after the promise callbacks already queued. It needs the real
 * clock: under fake timers it would not resolve by itself, so those tests advance the clock by 0
 * ms instead.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(() => setTimeout(resolve, 0)));

@Component({ template: '' })
class RootPage {}

describe('ModalService', () => {
  let loadings: FakeLoadingController;
  let modals: FakeModalController;
  let service: ModalService;

  beforeEach(() => {
    loadings = new FakeLoadingController();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: ModalController, useValue: modals },
      ],
    });
    service = TestBed.inject(ModalService);
  });

  describe('loading indicator', () => {
    // Only some tests here install the fake clock; restoring it after each one keeps `flush`
    // working in the others.
    afterEach(() => vi.useRealTimers());

    it('shows nothing when hidden before the indicator is ready', async () => {
      service.toggleLoading(true, 'Loading');
      // The show takes ticket 1 and the hide raises it to 2, so the indicator that arrives for
      // ticket 1 is removed without being presented.
      service.toggleLoading(false);
      const indicator = await loadings.finish();

      expect(indicator.present).not.toHaveBeenCalled();
      expect(indicator.remove).toHaveBeenCalled();
      expect(service.showLoader).toBe(false);
    });

    it('makes one indicator with the first message for two shows during its creation', async () => {
      service.toggleLoading(true, 'first');
      // A showing is already wanted, so this call starts no second creation and its message is
      // dropped.
      service.toggleLoading(true, 'second');
      const indicator = await loadings.finish();

      expect(loadings.requests.map((request) => request.message)).toEqual(['first']);
      expect(indicator.present).toHaveBeenCalledTimes(1);
    });

    it('hides the shown indicator once', async () => {
      service.toggleLoading(true, 'Loading');
      const indicator = await loadings.finish();
      service.toggleLoading(false);
      // The first hide has already cleared the wanted flag, so this one does nothing.
      service.toggleLoading(false);

      expect(indicator.dismiss).toHaveBeenCalledTimes(1);
      expect(service.showLoader).toBe(false);
    });

    it('ends an indicator that is never hidden after 30 s', async () => {
      vi.useFakeTimers();
      service.toggleLoading(true, 'Loading');
      const indicator = new FakeIndicator();
      // Resolved directly, not through `finish`, because `flush` would wait on the stopped clock.
      loadings.requests[0].resolve(indicator);
      await vi.advanceTimersByTimeAsync(0);
      expect(indicator.present).toHaveBeenCalled();

      // The limit counts from the call to `toggleLoading`, not from the presenting. No time has
      // passed so far, so 29,999 ms is the last moment before the end and 1 ms more reaches
      // 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(indicator.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(indicator.dismiss).toHaveBeenCalledTimes(1);
      expect(service.showLoader).toBe(false);
    });

    // On the fake clock the first showing runs from 0 to 10 s and the second starts at 20 s. The
    // check at 35 s lies past the first limit of 30 s, and the second showing ends at its own
    // limit, 20 + 30 = 50 s.
    it('does not let the limit of an earlier indicator end a later one', async () => {
      vi.useFakeTimers();
      service.toggleLoading(true, 'first');
      loadings.requests[0].resolve(new FakeIndicator());
      await vi.advanceTimersByTimeAsync(10_000);
      service.toggleLoading(false);

      await vi.advanceTimersByTimeAsync(10_000);
      service.toggleLoading(true, 'second');
      const second = new FakeIndicator();
      loadings.requests[1].resolve(second);
      await vi.advanceTimersByTimeAsync(0);
      expect(second.present).toHaveBeenCalled();

      // The first showing's 30 s end here.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(second.dismiss).not.toHaveBeenCalled();
      expect(service.showLoader).toBe(true);

      await vi.advanceTimersByTimeAsync(15_000);
      expect(second.dismiss).toHaveBeenCalledTimes(1);
    });

    // The three calls take tickets 1, 2 and 3. The first creation answers with ticket 1 and is
    // dropped; the second holds ticket 3, still the current one, and is presented. The closing
    // hide must reach that second indicator.
    it('drops an indicator whose showing was replaced while it was being created', async () => {
      service.toggleLoading(true, 'first');
      service.toggleLoading(false);
      service.toggleLoading(true, 'second');
      const stale = await loadings.finish(0);
      const current = await loadings.finish(1);

      expect(stale.present).not.toHaveBeenCalled();
      expect(current.present).toHaveBeenCalledTimes(1);
      service.toggleLoading(false);
      expect(current.dismiss).toHaveBeenCalledTimes(1);
    });

    it('can show again after the indicator could not be created', async () => {
      // The service logs the failed creation; the spy keeps this expected error out of the test
      // output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      service.toggleLoading(true, 'Loading');
      loadings.requests[0].reject(new Error('no overlay'));
      await flush();
      expect(service.showLoader).toBe(false);

      // The failure has reset the wanted flag. Were it still set, this show would be ignored and
      // no second request made.
      service.toggleLoading(true, 'Loading');
      expect(loadings.requests).toHaveLength(2);
      error.mockRestore();
    });
  });

  describe('navigation modal', () => {
    it('creates the modal with its id, the container and the root page, closable only from inside, named for a screen reader', async () => {
      const presenter = document.createElement('div');
      const result = service.presentModal({ rootPage: RootPage, rootParams: { origin: true }, presenter, label: 'Origin address' });
      // The service first loads the modal's body with a dynamic import, so the modal does not
      // exist right after the call and has to be polled for.
      await vi.waitFor(() => expect(modals.modals[0]?.presented).toBe(true));

      expect(modals.modals[0].options).toEqual({
        id: NAVIGATION_MODAL_ID,
        component: ModalContainerComponent,
        componentProps: { rootPage: RootPage, rootParams: { origin: true } },
        presentingElement: presenter,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Origin address' },
      });
      void modals.dismiss(undefined, ModalRole.CANCEL, NAVIGATION_MODAL_ID);
      await result;
    });

    // Only the role "confirm" lets data through. Every other way of closing becomes a plain
    // cancel, even when data came with it, as in the last row.
    it.each([
      ['a confirming page', { street: 'Calle Mayor' }, 'confirm', { data: { street: 'Calle Mayor' }, role: ModalRole.CONFIRM }],
      ['a cancelling page', undefined, 'cancel', { role: ModalRole.CANCEL }],
      ['a swipe down', undefined, 'gesture', { role: ModalRole.CANCEL }],
      ['data with a role other than confirm', 'stray', 'backdrop', { role: ModalRole.CANCEL }],
    ])('hands back the result of %s', async (_case, data, role, expected) => {
      // `firstValueFrom` subscribes at once, and that subscription opens the modal; it has to come
      // before the wait for the presented modal.
      const result = firstValueFrom(service.presentModal$({ rootPage: RootPage }));
      await vi.waitFor(() => expect(modals.modals[0]?.presented).toBe(true));
      await modals.dismiss(data, role, NAVIGATION_MODAL_ID);

      expect(await result).toEqual(expected);
    });

    it('emits once and ends', async () => {
      const next = vi.fn();
      const complete = vi.fn();
      service.presentModal$({ rootPage: RootPage }).subscribe({ next, complete });
      await vi.waitFor(() => expect(modals.modals[0]?.presented).toBe(true));
      await modals.dismiss('x', ModalRole.CONFIRM, NAVIGATION_MODAL_ID);

      await vi.waitFor(() => expect(complete).toHaveBeenCalled());
      expect(next).toHaveBeenCalledTimes(1);
    });

    it('fails the stream when the modal cannot be created', async () => {
      // The rejected creation passes through `presentModal` and reaches the subscriber as the
      // stream's error.
      modals.failNextCreate = new Error('no modal');
      await expect(firstValueFrom(service.presentModal$({ rootPage: RootPage }))).rejects.toThrow('no modal');
    });

    it('does not open the modal before the stream is subscribed', async () => {
      // The stream is deferred: `presentModal` is called on subscription, so building the stream
      // alone must create nothing.
      service.presentModal$({ rootPage: RootPage });
      await flush();
      expect(modals.modals).toHaveLength(0);
    });
  });

  describe('snackbar', () => {
    // Snackbars are attached to the document body, outside any component fixture. Containers left
    // behind would be found by the text and selector queries of the next test.
    afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((element) => element.remove()));

    it('shows the message and action and hands back the reference', async () => {
      const ref = await service.showSnackbar('Stop saved', 'OK');

      expect(document.body.textContent).toContain('Stop saved');
      expect(document.body.textContent).toContain('OK');
      expect(ref.instance.data).toEqual({ message: 'Stop saved', action: 'OK' });
      ref.dismiss();
    });

    // An omitted duration falls back to the parameter's default of 2000 ms. The value is read from
    // the snackbar's configuration, so the test need not wait for it to close.
    it.each([
      [undefined, 2000],
      [5000, 5000],
    ])('keeps it for the given time (%s gives %i ms)', async (duration, expected) => {
      const ref = await service.showSnackbar('Saved', undefined, duration);
      expect((ref.containerInstance as unknown as { snackBarConfig: { duration: number } }).snackBarConfig.duration).toBe(expected);
      ref.dismiss();
    });

    it('lifts the snackbar above an element at the foot of the window, and only when given one', async () => {
      const footer = document.body.appendChild(document.createElement('footer'));
      // The footer's top lies 72.4 px above the window's bottom edge, and the service rounds that
      // distance up to whole pixels, giving 73px. The rectangle is mocked so that the result does
      // not depend on layout.
      vi.spyOn(footer, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, window.innerHeight - 72.4, 390, 72.4));
      const lifted = await service.showSnackbar('Error', undefined, undefined, footer);
      // Looked up anew on each call, because the second snackbar gets a container of its own.
      const container = () => document.querySelector('.mat-mdc-snack-bar-container')!;
      expect(container().classList).toContain(SNACKBAR_ABOVE);
      expect(document.documentElement.style.getPropertyValue('--cv-snackbar-clearance')).toBe('73px');
      lifted.dismiss();
      // Waits until the first snackbar is gone; otherwise the query below could still match its
      // container, which carries the class.
      await firstValueFrom(lifted.afterDismissed());
      footer.remove();
      const plain = await service.showSnackbar('Saved');
      expect(container().classList).not.toContain(SNACKBAR_ABOVE);
      plain.dismiss();
    });
  });
});

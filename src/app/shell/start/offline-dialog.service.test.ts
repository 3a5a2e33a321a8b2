/*
 * Tests when the offline dialog appears and when the app reloads, on fake timers. A fake network
 * port feeds statuses through the real status service, whose 2 s wait is therefore part of what is
 * measured. A fake modal controller records the dialogs created and those on screen, and the
 * document is reduced to a reload spy. Since that reload leaves the service running, one test can
 * go through several offline periods.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { NetworkPort } from '../../core/device/network.port';
import { FakeNetworkPort, OFFLINE, ONLINE } from '../../core/device/testing/fake-network.port';
import { NoConnectionComponent } from './no-connection.component';
import { OfflineDialogService } from './offline-dialog.service';

/** Modal controller whose dialogs take a tick to build and show and 300 ms to leave; it tells which are on screen. */
class FakeModals {
  readonly created: Array<{ id: number; options: unknown }> = [];
  /**
   * Holds the ids between the end of present and the end of dismiss; a dialog that is still
   * leaving counts as on screen.
   */
  readonly onScreen = new Set<number>();
  /**
   * The highest number seen together, which shows an overlap even when it is over by the time of
   * the assertion.
   */
  mostAtOnce = 0;

  async create(options: unknown) {
    // push returns the new length, so the ids run 1, 2, 3 in the order of creation.
    const id = this.created.push({ id: this.created.length + 1, options });
    await tick();
    return {
      present: async () => {
        await tick();
        this.onScreen.add(id);
        this.mostAtOnce = Math.max(this.mostAtOnce, this.onScreen.size);
      },
      dismiss: async () => {
        // The id stays on screen for these 300 ms; a second dialog presented without waiting for
        // the dismissal would raise mostAtOnce to 2.
        await tick(300);
        return this.onScreen.delete(id);
      },
    };
  }
}

const tick = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('OfflineDialogService', () => {
  let network: FakeNetworkPort;
  let reload: ReturnType<typeof vi.fn>;
  let modals: FakeModals;
  let service: OfflineDialogService;

  beforeEach(async () => {
    // Has to come before the service starts, or its waits would run on real timers that the tests
    // cannot advance.
    vi.useFakeTimers();
    network = new FakeNetworkPort(ONLINE);
    reload = vi.fn();
    modals = new FakeModals();
    const document = { location: { reload } };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkPort, useValue: network },
        { provide: DOCUMENT, useValue: document },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: ModalController, useValue: modals },
      ],
    });
    service = TestBed.inject(OfflineDialogService);
    service.handleConnectionStatusOverApp();
    // Lets the initial online status pass its wait, so each test begins from a settled connection.
    await vi.advanceTimersByTimeAsync(2000);
  });

  afterEach(() => vi.useRealTimers());

  const shown = () => modals.created.length;

  it('does nothing for a start with a connection', () => {
    expect(shown()).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows nothing for a blip under 2 s', async () => {
    network.emit(OFFLINE);
    // 1500 ms is short of the 2000 ms a status must hold, so neither the loss nor the return is
    // passed on.
    await vi.advanceTimersByTimeAsync(1500);
    network.emit(ONLINE);
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows one dialog after a 2 s loss and reloads once the connection is back for 2 s', async () => {
    network.emit(OFFLINE);
    // One millisecond short of the limit, then exactly on it, fixes the wait at 2000 ms; the
    // return is measured the same way below.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toBe(1);
    // A repeated offline status must not open a second dialog.
    network.emit(OFFLINE);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toBe(1);
    network.emit(ONLINE);
    await vi.advanceTimersByTimeAsync(1999);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledOnce();
  });

  /** Reports a steady state and lets the dialogs settle. */
  const report = async (status: typeof ONLINE) => {
    network.emit(status);
    // 2000 ms for the status to hold, and the remaining 500 ms cover the 300 ms dismissal and the
    // short ticks of create and present.
    await vi.advanceTimersByTimeAsync(2500);
  };

  it('shows the offline dialog as a modal that the backdrop does not close, named by its heading', async () => {
    await report(OFFLINE);
    expect(modals.created.map((dialog) => dialog.options)).toEqual([
      {
        id: 'noConnection',
        component: NoConnectionComponent,
        cssClass: 'no-connection-component-class',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'NO_NETWORK.NO_CONNECTION' },
      },
    ]);
    expect([...modals.onScreen]).toEqual([1]);
  });

  // The first dialog stays up while online, because the reload is only a spy. The second loss
  // therefore has to dismiss dialog 1 before it presents dialog 2, which leaves id 2 alone on
  // screen.
  it('gives two offline periods two dialogs one after the other, never two at once', async () => {
    await report(OFFLINE);
    await report(ONLINE);
    await report(OFFLINE);
    expect(shown()).toBe(2);
    expect([...modals.onScreen]).toEqual([2]);
    expect(modals.mostAtOnce).toBe(1);
  });
});

/*
 * Tests the back-button service with a fake router, platform and exit port but with the real sheet
 * tracking. The presses are played by calling `handle` directly, and the platform fake only
 * records the subscription.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { OpenSheetsService } from '../core/ui/open-sheets.service';
import { AppExitPort } from '../core/device/app-exit.port';
import { FakeAppExitPort } from '../core/device/testing/fake-app-exit.port';
import { BackButtonService } from './back-button.service';

describe('BackButtonService', () => {
  // The router fake reads this through a getter, so a test can set another address after the
  // providers are configured.
  let url: string;
  let appExit: FakeAppExitPort;
  let subscribe: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    url = '/tabs/stops';
    appExit = new FakeAppExitPort();
    subscribe = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { get url() { return url; } } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: subscribe } } },
        { provide: AppExitPort, useValue: appExit },
      ],
    });
  });

  it('registers once, at priority 1', () => {
    const service = TestBed.inject(BackButtonService);
    service.register();
    service.register();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(subscribe.mock.calls[0][0]).toBe(1);
  });

  it('closes an open sheet only, then goes back on the next press', () => {
    // Not a tab root, so the press is passed on once no sheet is open.
    url = '/tabs/lines/line-detail/12';
    const service = TestBed.inject(BackButtonService);
    const sheet = { dismiss: vi.fn() };
    const untrack = TestBed.inject(OpenSheetsService).track(sheet);
    const next = vi.fn();

    service.handle(next);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();

    // Takes the sheet off the list, so the second press finds nothing open.
    untrack();
    service.handle(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(appExit.exitCount).toBe(0);
  });

  it('exits on a tab root', () => {
    url = '/tabs/lines';
    const next = vi.fn();
    TestBed.inject(BackButtonService).handle(next);
    expect(appExit.exitCount).toBe(1);
    // Passing the press on as well would add a step back to the exit.
    expect(next).not.toHaveBeenCalled();
  });
});

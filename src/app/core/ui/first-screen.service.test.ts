/*
 * Drives `FirstScreenService` on a fake clock and watches a flag that turns true once its promise
 * resolves. Each test either reports a first content or lets the 5 s limit run out.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenService } from './first-screen.service';

describe('FirstScreenService', () => {
  let service: FirstScreenService;
  let settled: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(FirstScreenService);
    settled = false;
    // This first question also starts the 5 s limit, so every test counts its time from here.
    void service.whenSettled().then(() => (settled = true));
  });

  afterEach(() => {
    // Destroying the service clears its limit timer, which has to happen while the fake clock is
    // still installed.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('settles soon after a page reports its first content', async () => {
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    service.shown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(true);
  });

  it('settles 5 s after the start when no page reports', async () => {
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    // Reaches 6000 ms: the limit fires at 5000, and the rest leaves time for the idle moment that
    // follows it.
    await vi.advanceTimersByTimeAsync(1001);
    expect(settled).toBe(true);
  });

  it('gives the same answer to later callers', async () => {
    service.shown();
    service.shown();
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.whenSettled()).toBe(service.whenSettled());
    await expect(service.whenSettled()).resolves.toBeUndefined();
  });
});

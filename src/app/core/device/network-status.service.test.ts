/*
 * Runs the network status service against an in-memory port under fake time, pinning down when a
 * connection state reaches subscribers. Each test injects the service, whose constructor reads the
 * first status and registers its listener, then subscribes, moves the clock and compares the
 * collected booleans. Status changes are pushed through the port, so the service must be injected
 * before a test emits any.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkPort } from './network.port';
import { NetworkStatusService } from './network-status.service';
import { FakeNetworkPort, OFFLINE, ONLINE } from './testing/fake-network.port';

function setUp(port: FakeNetworkPort) {
  TestBed.configureTestingModule({ providers: [{ provide: NetworkPort, useValue: port }] });
  return TestBed.inject(NetworkStatusService);
}

describe('NetworkStatusService.getNetWorkStatus$', () => {
  // The debounce takes its timer when a status arrives, so the fake clock has to be in place
  // before a test subscribes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the current state once it has been steady for 2000 ms', async () => {
    const service = setUp(new FakeNetworkPort(ONLINE));
    const seen: boolean[] = [];
    service.getNetWorkStatus$().subscribe((connected) => seen.push(connected));

    // The async variant also lets promises settle, which delivers the first reading; its 2000 ms
    // then run from time zero, so 1999 is still silent and one more millisecond emits.
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([true]);
  });

  it('says nothing for a connection that drops and returns within 2000 ms', async () => {
    const port = new FakeNetworkPort(ONLINE);
    const service = setUp(port);
    const seen: boolean[] = [];
    service.getNetWorkStatus$().subscribe((connected) => seen.push(connected));
    await vi.advanceTimersByTimeAsync(2000);

    // Offline at 2000 and online again at 3500 restart the debounce, so only the online state
    // settles, at 5500. It equals the last value passed, true, and is dropped.
    port.emit(OFFLINE);
    await vi.advanceTimersByTimeAsync(1500);
    port.emit(ONLINE);
    await vi.advanceTimersByTimeAsync(5000);

    expect(seen).toEqual([true]);
  });

  it('passes only changes of `connected`', async () => {
    const port = new FakeNetworkPort(ONLINE);
    const service = setUp(port);
    const seen: boolean[] = [];
    service.getNetWorkStatus$().subscribe((connected) => seen.push(connected));
    await vi.advanceTimersByTimeAsync(2000);

    // Wi-Fi to cellular is a new status object, but `connected` stays true, so the settled value
    // is filtered out.
    port.emit({ connected: true, connectionType: 'cellular' });
    await vi.advanceTimersByTimeAsync(2000);
    port.emit(OFFLINE);
    await vi.advanceTimersByTimeAsync(2000);
    port.emit(ONLINE);
    await vi.advanceTimersByTimeAsync(2000);

    expect(seen).toEqual([true, false, true]);
  });

  it('waits for the first reading and does not let it override a newer change', async () => {
    const port = new FakeNetworkPort(null);
    const service = setUp(port);
    const seen: boolean[] = [];
    service.getNetWorkStatus$().subscribe((connected) => seen.push(connected));

    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);

    // The change comes first and marks the service as updated; when the pending reading then
    // resolves with online, it is ignored. In the opposite order the reading would be accepted.
    port.emit(OFFLINE);
    port.answerStatus(ONLINE);
    await vi.advanceTimersByTimeAsync(2000);

    expect(seen).toEqual([false]);
  });

  it('gives each caller its own stream and listens to the plugin once', async () => {
    const port = new FakeNetworkPort(ONLINE);
    const service = setUp(port);
    const early: boolean[] = [];
    const late: boolean[] = [];
    service.getNetWorkStatus$().subscribe((connected) => early.push(connected));
    await vi.advanceTimersByTimeAsync(1000);
    // The second subscriber gets the current status at once but starts its own 2000 ms at time
    // 1000, so it emits at 3000 while the first emits at 2000.
    service.getNetWorkStatus$().subscribe((connected) => late.push(connected));

    await vi.advanceTimersByTimeAsync(1000);
    expect(early).toEqual([true]);
    expect(late).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(late).toEqual([true]);
    // The listener is registered in the constructor, not per call, so two streams still leave one.
    expect(port.listenerCount).toBe(1);
  });
});

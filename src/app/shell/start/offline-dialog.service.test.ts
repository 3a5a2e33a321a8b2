import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NetworkPort } from '../../core/device/network.port';
import { FakeNetworkPort, OFFLINE, ONLINE } from '../../core/device/testing/fake-network.port';
import { OfflineDialogService } from './offline-dialog.service';

describe('OfflineDialogService', () => {
  let network: FakeNetworkPort;
  let reload: ReturnType<typeof vi.fn>;
  let service: OfflineDialogService;
  let shown: number;

  beforeEach(async () => {
    vi.useFakeTimers();
    network = new FakeNetworkPort(ONLINE);
    reload = vi.fn();
    const document = { location: { reload } };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkPort, useValue: network },
        { provide: DOCUMENT, useValue: document },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    service = TestBed.inject(OfflineDialogService);
    shown = 0;
    vi.spyOn(service, 'presentNoConnectionModal').mockImplementation(async () => void shown++);
    service.handleConnectionStatusOverApp();
    await vi.advanceTimersByTimeAsync(2000);
  });

  afterEach(() => vi.useRealTimers());

  it('does nothing for a start with a connection', () => {
    expect(shown).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows nothing for a blip under 2 s', async () => {
    network.emit(OFFLINE);
    await vi.advanceTimersByTimeAsync(1500);
    network.emit(ONLINE);
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows one dialog after a 2 s loss and reloads once the connection is back for 2 s', async () => {
    network.emit(OFFLINE);
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(1);
    network.emit(OFFLINE);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toBe(1);
    network.emit(ONLINE);
    await vi.advanceTimersByTimeAsync(1999);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledOnce();
  });
});

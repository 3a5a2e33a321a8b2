import { TestBed } from '@angular/core/testing';
import { StopModel } from '../../core/models/stop.model';
import { SpokenArrivalsService } from '../../locution/spoken-text/spoken-arrivals.service';
import { StopTimesMapPort } from './stop-times-map.port';

describe('StopTimesMapPort until the map is wired', () => {
  let speak: ReturnType<typeof vi.fn>;
  let finish: () => void;
  let port: StopTimesMapPort;
  let loading: boolean[];

  beforeEach(() => {
    speak = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    TestBed.configureTestingModule({ providers: [{ provide: SpokenArrivalsService, useValue: { getSelectedStopTimeTable: speak } }] });
    port = TestBed.inject(StopTimesMapPort);
    loading = [];
    port.loadingAudio$.subscribe((value) => loading.push(value));
  });

  it('speaks the current stop once while audio is being prepared, with the loading flag around it', async () => {
    port.openLocutionPlayer();
    expect(speak).not.toHaveBeenCalled();
    port.setCurrentStop(new StopModel({ CODIGO: '108' }));
    port.openLocutionPlayer();
    port.openLocutionPlayer();
    expect(speak).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenCalledWith('108');
    finish();
    await vi.waitFor(() => expect(loading).toEqual([false, true, false]));
  });

  it('clears the loading flag when the spoken times fail', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    speak.mockRejectedValueOnce(new Error('no siri'));
    port.setCurrentStop(new StopModel({ CODIGO: '108' }));
    port.openLocutionPlayer();
    await vi.waitFor(() => expect(loading).toEqual([false, true, false]));
  });
});

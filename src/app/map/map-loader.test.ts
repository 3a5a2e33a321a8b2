/*
 * Checks that the loader creates a single map service, whether callers go through `load` or
 * `serviceOf`, and that its stream announces it once and replays it to late subscribers.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { StopsService } from '../core/stops/stops.service';
import { SpokenArrivalsService } from '../locution/spoken-text/spoken-arrivals.service';
import { MapLoader } from './map-loader';
import { MapService } from './map.service';

describe('MapLoader', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        MapLoader,
        { provide: StopsService, useValue: {} },
        { provide: SpokenArrivalsService, useValue: {} },
      ],
    });
  });

  it('gives one map service for every page of the module, however it is reached, and announces it once', async () => {
    const loader = TestBed.inject(MapLoader);
    // Subscribed before the first load, so a second announcement would show up as an extra entry.
    const announced: MapService[] = [];
    loader.mapService$.subscribe((service) => announced.push(service));
    expect(loader.current).toBeUndefined();

    // Both calls start before the import has settled, so the second has to share the pending
    // promise of the first instead of creating another service.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBeInstanceOf(MapService);
    expect(second).toBe(first);
    expect(loader.serviceOf(MapService)).toBe(first);
    expect(loader.current).toBe(first);
    expect(announced).toEqual([first]);
    // This subscriber comes after the announcement and gets its value from the replay.
    expect(await firstValueFrom(loader.mapService$)).toBe(first);
  });
});
